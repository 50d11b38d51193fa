import { api } from '../http/api';

export type SpoilerMode = 'watched_only' | 'hide_all' | 'manual';

export interface SpoilerPreferences {
  mode: SpoilerMode;
  blur_images: boolean;
  hide_push_previews: boolean;
  /** Keys the backend adds are carried along unchanged. */
  [key: string]: unknown;
}

/** How far the user has watched each anime: `mal_id` as decimal text → episode number. */
export type WatchedEpisodes = Record<string, number>;

export interface SpoilerContextReply {
  preferences?: Partial<SpoilerPreferences> | null;
  watched_episodes?: WatchedEpisodes | null;
}

export function fetchSpoilerContext(): Promise<SpoilerContextReply | null> {
  return api<SpoilerContextReply | null>('/platform/spoiler-context');
}

/** Answers the stored preferences as top-level fields. */
export function putSpoilerPreferences(
  preferences: Partial<SpoilerPreferences>,
): Promise<Partial<SpoilerPreferences> | null> {
  return api<Partial<SpoilerPreferences> | null>('/platform/spoiler-preferences', {
    method: 'PUT',
    body: preferences,
  });
}
