import { useCallback, useEffect, useState } from 'react';

import { useBusyGuard } from '../core/async';
import { errorText, uploadMediaIfNeeded } from '../core/http';
import { goBack } from '../ui/goBack';
import { useToast } from '../ui/Toast';
import { fetchManagedProfiles, saveManagedProfile } from './adminApi';
import type { ManagedProfile } from './adminTypes';
import type { PictureKind } from './pickProfilePicture';
import { useProfilePicturePick } from './useProfilePicturePick';

/**
 * The managed-profile editor's state: the profile found by `id` (nothing is sent without the
 * admin role or an id), the typed texts, the pictures as URLs or newly picked data URIs, and save.
 */
export function useManagedProfileEditor(id: string | null, isAdmin: boolean) {
  const toast = useToast();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<ManagedProfile | null>(null);
  const [displayName, setDisplayName] = useState('');
  const [bio, setBio] = useState('');
  const [avatar, setAvatar] = useState<string | null>(null);
  const [cover, setCover] = useState<string | null>(null);
  const saving = useBusyGuard();

  useEffect(() => {
    let overtaken = false;
    const settle = (next: ManagedProfile | null) => {
      if (overtaken) return;
      setProfile(next);
      setDisplayName(next?.display_name ?? '');
      setBio(next?.bio ?? '');
      setAvatar(next?.avatar || null);
      setCover(next?.cover_image || null);
      setLoading(false);
    };
    if (!isAdmin || !id) {
      // Nothing to ask for: the gate or "Profile not found" shows at once.
      settle(null);
      return;
    }
    // A new id shows the spinner until its own profile is found.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    fetchManagedProfiles().then(
      (profiles) => settle(profiles.find((p) => p.user_id === id) ?? null),
      (error) => {
        if (overtaken) return;
        toast.show(errorText(error, 'Failed to load profile'), 'error');
        settle(null);
      },
    );
    return () => {
      overtaken = true;
    };
  }, [id, isAdmin, toast]);

  const pictures = useProfilePicturePick(
    useCallback((kind: PictureKind, dataUri: string) => {
      (kind === 'avatar' ? setAvatar : setCover)(dataUri);
    }, []),
    'Photo access is needed to change images',
  );

  const save = () => {
    if (!profile) return;
    saving.run(async () => {
      try {
        // A picture that failed to go up stays a data URI, so the next save sends it again.
        const [avatarUrl, coverUrl] = await Promise.all([
          uploadMediaIfNeeded(avatar, 'avatars'),
          uploadMediaIfNeeded(cover, 'covers'),
        ]);
        await saveManagedProfile(profile.user_id, {
          display_name: displayName.trim(),
          bio: bio.trim(),
          avatar: avatarUrl,
          cover_image: coverUrl,
        });
        toast.show(`@${profile.username} profile updated!`, 'success');
        goBack('/admin');
      } catch (error) {
        toast.show(errorText(error, 'Failed to update profile'), 'error');
      }
    });
  };

  return {
    loading,
    profile,
    displayName,
    setDisplayName,
    bio,
    setBio,
    avatar,
    cover,
    pictures,
    save,
    saving: saving.busy,
  };
}
