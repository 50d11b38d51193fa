// Faults of the code itself (a TypeError over a malformed reply, say) speak the engine's
// language, not the app's: they get the fallback.
const ENGINE_FAULTS = [TypeError, RangeError, ReferenceError, SyntaxError, URIError, EvalError];

/** The text a failed action reports: the error's own message, or the action's fallback when it has none. */
export function errorText(error: unknown, fallback: string): string {
  if (!(error instanceof Error) || ENGINE_FAULTS.some((kind) => error instanceof kind)) {
    return fallback;
  }
  return error.message.trim() ? error.message : fallback;
}
