import type { ImageSource } from 'expo-image';

/**
 * On the web the picture is loaded by the browser itself, which refuses to let a page set
 * `User-Agent` (a forbidden request header) and sends its own `Accept` for images, so the fixed GIF
 * headers cannot go with it: the address alone, still without any token.
 */
export function gifSource(uri: string): ImageSource {
  return { uri };
}
