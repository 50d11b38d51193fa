import type { TextStyle } from 'react-native';

import { C, F, R, SP } from './theme';

/** The outlined text field every form and composer draws; callers add their height and font size. */
export const TEXT_FIELD: TextStyle = {
  paddingHorizontal: SP.md,
  paddingVertical: SP.sm,
  borderRadius: R.md,
  borderWidth: 1,
  borderColor: C.border,
  backgroundColor: C.card,
  color: C.text,
  fontFamily: F.body,
};
