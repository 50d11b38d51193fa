// The web's Share stand-in resolves without saying whether anything was shared, so use the browser's own.

/**
 * Opens the browser's share sheet with one message, and a title where given; resolves true when it
 * was shared, false when dismissed.
 */
export async function openShareSheet(message: string, title?: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not supported in this browser');
  }
  try {
    await navigator.share(title === undefined ? { text: message } : { text: message, title });
    return true;
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return false;
    throw error;
  }
}
