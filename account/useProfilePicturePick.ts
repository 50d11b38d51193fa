import { useCallback, useState } from 'react';

import { useToast } from '../ui/Toast';
import { pickProfilePicture, type PictureKind } from './pickProfilePicture';

export type ProfilePicturePick = ReturnType<typeof useProfilePicturePick>;

/**
 * Picks an avatar or cover for `onPicked`. Access refused at the prompt shows `deniedText`;
 * refused for good opens the sheet that leads to the system settings.
 */
export function useProfilePicturePick(
  onPicked: (kind: PictureKind, dataUri: string) => void,
  deniedText: string,
) {
  const toast = useToast();
  const [accessSheet, setAccessSheet] = useState(false);

  const pick = useCallback(
    async (kind: PictureKind) => {
      const outcome = await pickProfilePicture(kind).catch(() => null);
      if (outcome?.kind === 'picked') onPicked(kind, outcome.dataUri);
      else if (outcome?.kind === 'denied') toast.show(deniedText, 'error');
      else if (outcome?.kind === 'blocked') setAccessSheet(true);
    },
    [deniedText, onPicked, toast],
  );
  const closeAccessSheet = useCallback(() => setAccessSheet(false), []);

  return { pick, accessSheet, closeAccessSheet };
}
