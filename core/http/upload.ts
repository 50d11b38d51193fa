import { api } from './api';

/** The folder the backend files an upload under. */
export type UploadFolder = 'posts' | 'messages' | 'backgrounds' | 'avatars' | 'covers' | 'ai';

export const MSG_UPLOAD_NO_URL = 'Image upload did not return a URL';

/**
 * Turns a picked photo (a `data:image/...` URI) into the backend address to send with a record.
 * Anything else that is not empty (an address the record already had) passes through unchanged, so
 * an edit that keeps its picture sends it as it was. Nothing is cached: the same photo uploads again.
 */
export async function uploadMediaIfNeeded(
  ref: string | null | undefined,
  folder: UploadFolder,
): Promise<string | null> {
  if (!ref) return null;
  if (!ref.startsWith('data:image/')) return ref;
  const reply = await api<{ url?: unknown } | null>('/media/upload', {
    method: 'POST',
    body: { data_uri: ref, folder },
  });
  const url = reply?.url;
  if (typeof url === 'string' && url) return url;
  throw new Error(MSG_UPLOAD_NO_URL);
}
