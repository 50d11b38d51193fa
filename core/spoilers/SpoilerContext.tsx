import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '../session/auth';
import { useLatestGate } from '../async/latestGate';
import { isRecord } from '../http/shape';
import {
  fetchSpoilerContext,
  putSpoilerPreferences,
  type SpoilerMode,
  type SpoilerPreferences,
  type WatchedEpisodes,
} from './spoilerApi';

export type { SpoilerMode, SpoilerPreferences, WatchedEpisodes } from './spoilerApi';

/** How a record marks itself as a spoiler. */
export interface SpoilerMark {
  spoiler?: boolean | null;
  spoiler_anime_id?: number | null;
  spoiler_episode?: number | null;
}

type MarkValue = number | string | null | undefined;

export const DEFAULT_SPOILER_PREFERENCES: SpoilerPreferences = {
  mode: 'watched_only',
  blur_images: true,
  hide_push_previews: true,
};

// An empty or null value says nothing about the episode; reading it as 0 would reveal the content.
function isMissing(value: MarkValue): boolean {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim());
}

/** Whether content with this mark must be hidden now. */
export function shouldHide(
  spoiler: boolean | null | undefined,
  animeId: MarkValue,
  episode: MarkValue,
  mode: SpoilerMode | string | null | undefined,
  watchedEpisodes: WatchedEpisodes,
): boolean {
  if (!spoiler) return false;
  if (mode !== 'watched_only') return true;
  if (isMissing(animeId) || isMissing(episode)) return true;
  const watched = Number(watchedEpisodes[String(animeId)]);
  return Number(episode) > (Number.isFinite(watched) ? watched : 0);
}

function withDefaults(preferences: unknown): SpoilerPreferences {
  return isRecord(preferences)
    ? { ...DEFAULT_SPOILER_PREFERENCES, ...preferences }
    : DEFAULT_SPOILER_PREFERENCES;
}

export interface SpoilerContextValue {
  preferences: SpoilerPreferences;
  watchedEpisodes: WatchedEpisodes;
  loading: boolean;
  shouldHide(spoiler: boolean | null | undefined, animeId: MarkValue, episode: MarkValue): boolean;
  /** Reloads preferences and watched counts; never fails, callers need not wait. */
  refresh(): Promise<void>;
  /** Resolves with the stored preferences, or rejects with the backend client's error. */
  savePreferences(preferences: Partial<SpoilerPreferences>): Promise<SpoilerPreferences>;
}

const SpoilerContext = createContext<SpoilerContextValue | null>(null);

export function useSpoilers(): SpoilerContextValue {
  const value = useContext(SpoilerContext);
  if (!value) throw new Error('useSpoilers must be used inside a SpoilerProvider');
  return value;
}

const NOTHING_WATCHED: WatchedEpisodes = {};

export function SpoilerProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [preferences, setPreferences] = useState(DEFAULT_SPOILER_PREFERENCES);
  const [watchedEpisodes, setWatchedEpisodes] = useState(NOTHING_WATCHED);
  const [loading, setLoading] = useState(false);

  const gate = useLatestGate();
  // Preferences have a second writer, the save: a save that lands outdates every reload before it.
  const preferencesGate = useLatestGate();
  const running = useRef(0);
  const userRef = useRef(user);

  const refresh = useCallback(async () => {
    if (!userRef.current) {
      // Signed out: a reply still on its way belongs to the previous user and must not land.
      gate.invalidate();
      preferencesGate.invalidate();
      setPreferences(DEFAULT_SPOILER_PREFERENCES);
      setWatchedEpisodes(NOTHING_WATCHED);
      return;
    }
    // Another user's replies still on the way are not this user's.
    const { user_id: userId } = userRef.current;
    const ticket = gate.next(userId);
    const preferencesTicket = preferencesGate.next(userId);
    running.current += 1;
    setLoading(true);
    let next: { preferences: SpoilerPreferences; watched: WatchedEpisodes };
    try {
      const reply = await fetchSpoilerContext();
      next = {
        preferences: withDefaults(reply?.preferences),
        watched: isRecord(reply?.watched_episodes)
          ? (reply.watched_episodes as WatchedEpisodes)
          : NOTHING_WATCHED,
      };
    } catch {
      next = { preferences: DEFAULT_SPOILER_PREFERENCES, watched: NOTHING_WATCHED };
    }
    if (gate.apply(ticket)) setWatchedEpisodes(next.watched);
    if (preferencesGate.apply(preferencesTicket)) setPreferences(next.preferences);
    running.current -= 1;
    setLoading(running.current > 0);
  }, [gate, preferencesGate]);

  // Every new user record reloads: sign-in, restore, sign-out, a 401 and each refreshUser.
  useEffect(() => {
    userRef.current = user;
    // Loading from the backend is what this effect is for; raising `loading` at once is intended.
    void refresh();
  }, [user, refresh]);

  const savePreferences = useCallback(
    async (wanted: Partial<SpoilerPreferences>) => {
      const savedFor = userRef.current?.user_id;
      const stored = withDefaults(await putSpoilerPreferences(wanted));
      // Another user's preferences are not this reply's to replace.
      if (userRef.current?.user_id === savedFor) {
        preferencesGate.invalidate();
        setPreferences(stored);
      }
      return stored;
    },
    [preferencesGate],
  );

  const hide = useCallback(
    (spoiler: boolean | null | undefined, animeId: MarkValue, episode: MarkValue) =>
      shouldHide(spoiler, animeId, episode, preferences.mode, watchedEpisodes),
    [preferences.mode, watchedEpisodes],
  );

  const value = useMemo<SpoilerContextValue>(
    () => ({ preferences, watchedEpisodes, loading, shouldHide: hide, refresh, savePreferences }),
    [preferences, watchedEpisodes, loading, hide, refresh, savePreferences],
  );

  return <SpoilerContext.Provider value={value}>{children}</SpoilerContext.Provider>;
}
