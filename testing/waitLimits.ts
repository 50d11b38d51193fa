/**
 * How long a test waits for a state or a request before it fails. A cold, loaded machine can take
 * seconds over what a quiet one does in milliseconds; a wait that is met returns at once, so only a
 * failing test pays for the margin.
 */
export const WAIT_LIMIT_MS = 10_000;

/** A test or hook as a whole, which may wait several times: above one wait, so a failed wait says what it waited for. */
export const TEST_LIMIT_MS = 30_000;
