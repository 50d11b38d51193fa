import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

export type PictureKind = 'avatar' | 'cover';

export type PictureOutcome =
  | { kind: 'picked'; dataUri: string }
  | { kind: 'cancelled' }
  /** Refused at the prompt; the system may still ask another time. */
  | { kind: 'denied' }
  /** The system will not ask any more: only its settings page can grant access. */
  | { kind: 'blocked' };

const ASPECT: Record<PictureKind, [number, number]> = { avatar: [1, 1], cover: [3, 1] };

/**
 * Asks for photo access only when it is missing and may still be asked for, then lets the user crop
 * one picture for the kind, handed back as a JPEG data URI ready for the upload.
 */
export async function pickProfilePicture(kind: PictureKind): Promise<PictureOutcome> {
  const current = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (!current.granted) {
    if (!current.canAskAgain) return { kind: 'blocked' };
    const asked = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!asked.granted) return { kind: asked.canAskAgain ? 'denied' : 'blocked' };
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: ASPECT[kind],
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
