import type { ImageSource } from 'expo-image';

import { GIF_REQUEST_HEADERS } from './gifHeaders';

/** What the image view loads for a reaction GIF: the address with the fixed headers, no token. */
export function gifSource(uri: string): ImageSource {
  return { uri, headers: GIF_REQUEST_HEADERS };
}
