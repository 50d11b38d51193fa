import type { SessionUser } from '../core/session';
import type { ProfileUpdate } from './accountApi';

export interface ProfileForm {
  username: string;
  displayName: string;
  bio: string;
  /** A stored URL, a picked picture as a data URI, or none. */
  avatar: string | null;
  cover: string | null;
}

export function profileFormOf(user: SessionUser | null): ProfileForm {
  return {
    username: user?.username ?? '',
    displayName: user?.display_name ?? '',
    bio: user?.bio ?? '',
    avatar: user?.avatar || null,
    cover: user?.cover_image || null,
  };
}

/** The whole profile to send, texts trimmed, with the pictures' URLs after upload. */
export function profileUpdate(
  form: Pick<ProfileForm, 'username' | 'displayName' | 'bio'>,
  avatar: string | null,
  cover: string | null,
): ProfileUpdate {
  return {
    username: form.username.trim(),
    display_name: form.displayName.trim(),
    bio: form.bio.trim(),
    avatar,
    cover_image: cover,
  };
}
