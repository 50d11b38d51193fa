import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyGuard } from '../core/async';
import { errorText, uploadMediaIfNeeded } from '../core/http';
import { useAuth } from '../core/session';
import { goBack } from '../ui/goBack';
import { useToast } from '../ui/Toast';
import { updateProfile } from './accountApi';
import { profileFormOf, profileUpdate, type ProfileForm } from './profileForm';
import { useProfilePicturePick } from './useProfilePicturePick';

/** The profile editor's form, its picture picking and its one save. */
export function useProfileEditor() {
  const { user, refreshUser } = useAuth();
  const toast = useToast();
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  const saving = useBusyGuard();
  const { run } = saving;

  // Taken once: from the user at opening, or, on a page opened before the session was restored,
  // from the user once they are known, so that a save cannot blank a profile never shown.
  const seeded = useRef(user !== null);
  useEffect(() => {
    if (seeded.current || !user) return;
    seeded.current = true;
    setForm(profileFormOf(user));
  }, [user]);

  const change = useCallback(<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const pictures = useProfilePicturePick(change, 'Photo access is needed to change your picture');

  const save = useCallback(
    () =>
      run(async () => {
        try {
          const [avatar, cover] = await Promise.all([
            uploadMediaIfNeeded(form.avatar, 'avatars'),
            uploadMediaIfNeeded(form.cover, 'covers'),
          ]);
          await updateProfile(profileUpdate(form, avatar, cover));
        } catch (failure) {
          toast.show(errorText(failure, 'Failed to update profile'), 'error');
          return;
        }
        await refreshUser().catch(() => undefined);
        toast.show('Profile updated!', 'success');
        goBack('/settings');
      }),
    [form, refreshUser, run, toast],
  );

  return {
    form,
    change,
    pictures,
    save,
    saving: saving.busy,
  };
}
