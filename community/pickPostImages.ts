import * as ImagePicker from 'expo-image-picker';

export type PickOutcome =
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  /** Photos were picked, but none came with data to upload. */
  | { kind: 'unreadable' }
  | { kind: 'picked'; dataUris: string[] };

/**
 * Lets the user pick up to `limit` photos and hands them back as data URIs, ready for the upload.
 * On the web the picker is a file input that reads each file's base64 itself, so one module serves both.
 */
export async function pickPostImages(limit: number): Promise<PickOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 0.5,
    base64: true,
    allowsEditing: false,
  });
  if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
  const dataUris = result.assets
    .filter((asset) => !!asset.base64)
    .map((asset) => `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}`);
  return dataUris.length ? { kind: 'picked', dataUris } : { kind: 'unreadable' };
}
