/** After the message options sheet closes, the edit starts this long later and a second sheet opens. */
export const EDIT_AFTER_MS = 200;
export const SECOND_SHEET_AFTER_MS = 250;
