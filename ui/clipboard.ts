import * as Clipboard from 'expo-clipboard';

/**
 * Puts text on the clipboard, or throws. The web's fallback copy reports a refusal by resolving
 * false instead of throwing, and a refused copy must not read as done.
 */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('Could not copy to the clipboard');
}
