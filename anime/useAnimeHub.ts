import { useCallback, useEffect, useState } from 'react';

import {
  getAnime,
  getAnimeCharacters,
  getAnimeEpisodes,
  getAnimeHub,
  getAnimeRelationship,
  getRelatedAnime,
} from './animeApi';
import { relatedRooms } from './relatedRooms';
import { ANIME_NOT_FOUND } from './routeParams';
import type { AnimeCharacter, AnimeDetails, AnimeSummary, EpisodeInfo } from './types';
import { ViewCounter } from './ViewCounter';
import type { Room } from '../community/roomTypes';
import { fetchRooms } from '../community/roomsApi';
import { fetchPosts } from '../community/postsApi';
import type { Post } from '../community/types';
import { useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import type { TrackerEntry } from './trackerTypes';

const POSTS_LIMIT = 5;
const LOAD_FAILED = 'Failed to load anime details';

/** Whether the user's relationship to the anime (tracker entry, follow) is known yet. */
export type RelationshipState = 'loading' | 'loaded' | 'failed';

export interface AnimeSections {
  posts: Post[];
  rooms: Room[];
  episodes: EpisodeInfo[];
  moreEpisodes: boolean;
  characters: AnimeCharacter[];
  related: AnimeSummary[];
  counts: Record<string, number>;
}

const NO_SECTIONS: AnimeSections = {
  posts: [],
  rooms: [],
  episodes: [],
  moreEpisodes: false,
  characters: [],
  related: [],
  counts: {},
};

/** The value of a settled load, or its fallback when it failed. */
function settledOr<T>(result: PromiseSettledResult<T>, fallback: T): T {
  return result.status === 'fulfilled' ? result.value : fallback;
}

/**
 * Everything the anime page loads: the anime first (nothing else is asked when it fails), then
 * seven loads at once, applied together, then the view count. `malId` is the route's id already
 * checked for its shape; null sends nothing and shows the error panel. A load whose reply comes
 * after a newer load's (a retry) applies nothing.
 */
export function useAnimeHub(malId: string | null) {
  const gate = useLatestGate();
  const relationGate = useLatestGate();
  const [anime, setAnime] = useState<AnimeDetails | null>(null);
  const [error, setError] = useState<string | null>(malId ? null : ANIME_NOT_FOUND);
  const [sections, setSections] = useState<AnimeSections>(NO_SECTIONS);
  const [entry, setEntry] = useState<TrackerEntry | null>(null);
  const [following, setFollowing] = useState(false);
  const [relationship, setRelationship] = useState<RelationshipState>('loading');
  // Counts the relationship loads, so the follow bell starts again from each loaded state.
  const [relationshipLoads, setRelationshipLoads] = useState(0);
  const [views, setViews] = useState(0);

  const load = useCallback(async () => {
    if (!malId) return;
    const ticket = gate.next(malId);
    let loaded: AnimeDetails;
    try {
      loaded = await getAnime(malId);
    } catch (failure) {
      if (gate.apply(ticket)) setError(errorText(failure, LOAD_FAILED));
      return;
    }
    if (!gate.apply(ticket)) return;
    setAnime(loaded);
    setError(null);
    setRelationship('loading');

    const [posts, rooms, episodes, characters, related, relation, hub] = await Promise.allSettled([
      fetchPosts({ anime: loaded.title ?? '' }, POSTS_LIMIT, 0),
      fetchRooms(),
      getAnimeEpisodes(malId),
      getAnimeCharacters(malId),
      getRelatedAnime(malId),
      getAnimeRelationship(malId),
      getAnimeHub(malId),
    ]);
    if (!gate.apply(ticket)) return;
    relationGate.invalidate();
    const page = settledOr(episodes, { episodes: [], has_next: false });
    setSections({
      posts: settledOr(posts, { posts: [], hasMore: false }).posts,
      rooms: relatedRooms(loaded.title ?? '', settledOr(rooms, [])),
      episodes: page.episodes,
      moreEpisodes: page.has_next,
      characters: settledOr(characters, []),
      related: settledOr(related, []),
      counts: settledOr(hub, { counts: {} }).counts,
    });
    const known = relation.status === 'fulfilled' ? relation.value : null;
    setEntry(known?.tracker ?? null);
    setFollowing(known?.following ?? false);
    setRelationship(known ? 'loaded' : 'failed');
    setRelationshipLoads((n) => n + 1);

    void ViewCounter.count('anime', malId).then((count) => {
      if (count !== undefined && gate.isCurrent(ticket)) setViews(count);
    });
  }, [malId, gate, relationGate]);

  useEffect(() => {
    // Opening the page is what this load is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  /** Asks for the relationship again after its load failed; the tracker card stays locked meanwhile. */
  const retryRelationship = useCallback(async () => {
    if (!malId) return;
    const ticket = relationGate.next();
    setRelationship('loading');
    try {
      const known = await getAnimeRelationship(malId);
      if (!relationGate.apply(ticket)) return;
      setEntry(known.tracker);
      setFollowing(known.following);
      setRelationship('loaded');
      setRelationshipLoads((n) => n + 1);
    } catch {
      if (relationGate.apply(ticket)) setRelationship('failed');
    }
  }, [malId, relationGate]);

  return {
    anime,
    error,
    sections,
    entry,
    setEntry,
    following,
    relationship,
    relationshipLoads,
    views,
    reload: load,
    retryRelationship,
  };
}
