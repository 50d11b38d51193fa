/**
 * The episode browser's list: every page of an anime's episodes fetched one after another, merged
 * by number, and narrowed by a search text and a kind filter. React-free, so the loop is testable.
 */
import type { EpisodeInfo, EpisodeListPage } from './types';

/** The most pages one load fetches. */
export const MAX_EPISODE_PAGES = 40;

export type EpisodeFilter = 'all' | 'canon' | 'filler' | 'recap';

export const EPISODE_FILTERS: readonly {
  key: EpisodeFilter;
  label: string;
  keeps: (episode: EpisodeInfo) => boolean;
}[] = [
  { key: 'all', label: 'All', keeps: () => true },
  { key: 'canon', label: 'Canon', keeps: (episode) => !episode.filler && !episode.recap },
  { key: 'filler', label: 'Filler', keeps: (episode) => !!episode.filler },
  { key: 'recap', label: 'Recap', keeps: (episode) => !!episode.recap },
];

const episodeNumber = (episode: EpisodeInfo) => Number(episode.number) || 0;

/**
 * Adds a page to the map from number text to episode (a repeated number replaces the earlier
 * episode in its first place) and gives every episode sorted by number; the sort is stable, so
 * equal numbers keep the order in which they first came.
 */
export function mergeEpisodePage(
  byNumber: Map<string, EpisodeInfo>,
  page: readonly EpisodeInfo[],
): EpisodeInfo[] {
  for (const episode of page) byNumber.set(String(episode.number), episode);
  return [...byNumber.values()].sort((a, b) => episodeNumber(a) - episodeNumber(b));
}

/** The episodes that the filter keeps and that match the search text, in list order. */
export function narrowEpisodes(
  episodes: readonly EpisodeInfo[],
  search: string,
  filter: EpisodeFilter,
): EpisodeInfo[] {
  const query = search.trim().toLowerCase();
  const keeps = EPISODE_FILTERS.find((f) => f.key === filter)?.keeps ?? (() => true);
  return episodes.filter(
    (episode) =>
      keeps(episode) &&
      (query === '' ||
        String(episode.number).startsWith(query) ||
        (episode.title ?? '').toLowerCase().includes(query) ||
        (episode.title_japanese ?? '').toLowerCase().includes(query)),
  );
}

export interface EpisodeLoad {
  /** Stops the loop: no further page is asked for and nothing more is reported. */
  stopped: () => boolean;
  /** Every episode so far, sorted, after each page. */
  onEpisodes: (episodes: EpisodeInfo[]) => void;
}

export type EpisodeLoadEnd = { failed: false } | { failed: true; error: unknown };

/**
 * Fetches pages 1, 2, 3 ... strictly one after another while the last said `has_next`, at most
 * `MAX_EPISODE_PAGES`. Ends with the error of a failed page (the pages before it were reported),
 * or without one once the pages end, the cap is reached or the load was stopped.
 */
export async function loadEveryEpisode(
  fetchPage: (page: number) => Promise<EpisodeListPage>,
  { stopped, onEpisodes }: EpisodeLoad,
): Promise<EpisodeLoadEnd> {
  const byNumber = new Map<string, EpisodeInfo>();
  for (let page = 1; page <= MAX_EPISODE_PAGES && !stopped(); page += 1) {
    let reply: EpisodeListPage;
    try {
      reply = await fetchPage(page);
    } catch (error) {
      return { failed: true, error };
    }
    if (stopped()) break;
    onEpisodes(mergeEpisodePage(byNumber, reply.episodes));
    if (!reply.has_next) break;
  }
  return { failed: false };
}
