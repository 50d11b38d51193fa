import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

export type PhotoPick =
  | { kind: 'picked'; dataUri: string }
  | { kind: 'cancelled' }
  /** Refused this time; the system may still ask again. */
  | { kind: 'refused' }
  /** Refused for good: only the system settings can give access now. */
  | { kind: 'blocked' };

/**
 * Asks for photo access when the system still may, then lets the user pick one picture cropped to
 * `aspect`, handed back as a JPEG data URI ready for the upload.
 */
export async function pickCroppedPhoto(aspect: [number, number]): Promise<PhotoPick> {
  let permission = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    if (!permission.canAskAgain) return { kind: 'blocked' };
    permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: permission.canAskAgain ? 'refused' : 'blocked' };
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect,
    quality: 0.4,
    base64: true,
  });
  const base64 = result.canceled ? null : result.assets?.[0]?.base64;
  return base64
    ? { kind: 'picked', dataUri: `data:image/jpeg;base64,${base64}` }
    : { kind: 'cancelled' };
}

/** The app's page in the system settings; a platform without one (the web) does nothing. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
