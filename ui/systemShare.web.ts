// The web's Share stand-in resolves without saying whether anything was shared, so use the browser's own.

/** Opens the browser's share sheet with one message; resolves true when it was shared, false when dismissed. */
export async function openShareSheet(message: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not supported in this browser');
  }
  try {
    await navigator.share({ text: message });
    return true;
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return false;
    throw error;
  }
}
