import { useCallback, useEffect, useMemo, useState } from 'react';

import { getAnime, getAnimeEpisodes } from './animeApi';
import { loadEveryEpisode, narrowEpisodes, type EpisodeFilter } from './episodeList';
import type { AnimeDetails, EpisodeInfo } from './types';
import { errorText } from '../core/http';

const LOAD_FAILED = 'Could not load episodes';

/**
 * The episode browser's data: the anime for the header and every episode, page after page. A load
 * belongs to the id it started for: leaving the screen or another id stops it. `malId` is the
 * route's id already checked for its shape; null loads nothing.
 */
export function useEpisodeBrowser(malId: string | null) {
  const [anime, setAnime] = useState<AnimeDetails | null>(null);
  const [episodes, setEpisodes] = useState<EpisodeInfo[]>([]);
  const [loading, setLoading] = useState(malId !== null);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<EpisodeFilter>('all');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (malId === null) return;
    let stopped = false;
    let loadedAny = false;
    // A load starts with the screen, another id or a retry; its spinner shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError(null);
    (async () => {
      try {
        const details = await getAnime(malId);
        if (!stopped) setAnime(details);
      } catch {
        // The header does without it.
      }
      if (stopped) return;
      const end = await loadEveryEpisode((page) => getAnimeEpisodes(malId, page), {
        stopped: () => stopped,
        onEpisodes: (list) => {
          loadedAny ||= list.length > 0;
          setEpisodes(list);
        },
      });
      if (stopped) return;
      setLoading(false);
      if (end.failed && !loadedAny) {
        // Episodes of an earlier id must not stand in for this one's.
        setEpisodes([]);
        setError(errorText(end.error, LOAD_FAILED));
      }
    })();
    return () => {
      stopped = true;
    };
  }, [malId, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const shown = useMemo(() => narrowEpisodes(episodes, search, filter), [episodes, search, filter]);

  return { anime, episodes, shown, loading, error, retry, search, setSearch, filter, setFilter };
}
