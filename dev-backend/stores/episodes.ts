/** Episodes of the seeded anime, made up from the anime's id so they are the same on every start. */
import { premiereOf } from '../seed/seedAnime';
import type { AnimeRecord } from './store';

export const EPISODE_PAGE_SIZE = 25;

export interface EpisodeRecord {
  mal_id: number;
  number: number;
  title: string;
  title_japanese: string;
  aired: string;
  filler: boolean;
  recap: boolean;
  score: number | null;
  synopsis: string;
}

/** Inclusive episode ranges that are filler or recap, for the anime that have them. */
const FILLER: Record<number, [number, number][]> = {
  20: [
    [26, 26],
    [97, 97],
    [101, 106],
    [136, 141],
    [143, 219],
  ],
  21: [
    [54, 61],
    [131, 143],
    [196, 206],
    [220, 226],
  ],
  269: [
    [33, 33],
    [64, 108],
    [128, 137],
  ],
};
const RECAP: Record<number, number[]> = {
  20: [142, 220],
  21: [279, 280, 281, 282],
  269: [50],
};

const WORDS_A = ['Crimson', 'Silent', 'Broken', 'Hidden', 'Last', 'Distant', 'Burning', 'Frozen'];
const WORDS_B = ['Promise', 'Storm', 'Oath', 'Gate', 'Letter', 'Shore', 'Blade', 'Festival'];
const DAY_MS = 86_400_000;

/** A small stable hash of two numbers, for made-up but repeatable details. */
function mix(a: number, b: number): number {
  let h = (a * 2654435761) ^ (b * 40503);
  h = Math.imul(h ^ (h >>> 15), 2246822519);
  return (h ^ (h >>> 13)) >>> 0;
}

function inRanges(ranges: [number, number][] | undefined, n: number): boolean {
  return (ranges ?? []).some(([from, to]) => n >= from && n <= to);
}

function episodeOf(anime: AnimeRecord, n: number): EpisodeRecord {
  const h = mix(anime.mal_id, n);
  const film = anime.type === 'Movie';
  // Every ninth episode has no title, so readers fall back to its number.
  const title = film
    ? anime.title
    : h % 9 === 0
      ? ''
      : `The ${WORDS_A[h % 8]} ${WORDS_B[(h >>> 3) % 8]}`;
  return {
    mal_id: anime.mal_id * 10_000 + n,
    number: n,
    title,
    title_japanese: title ? `第${n}話` : '',
    aired: new Date(premiereOf(anime).getTime() + (n - 1) * 7 * DAY_MS).toISOString(),
    filler: inRanges(FILLER[anime.mal_id], n),
    recap: (RECAP[anime.mal_id] ?? []).includes(n),
    score: h % 11 === 0 ? null : Math.round((7 + (h % 230) / 100) * 100) / 100,
    synopsis: h % 5 === 0 ? '' : `Episode ${n} of ${anime.title}.`,
  };
}

/** One page (from 1) of the anime's broadcast episodes, and whether another page follows. */
export function episodePage(
  anime: AnimeRecord,
  page: number,
): { episodes: EpisodeRecord[]; has_next: boolean } {
  const first = (page - 1) * EPISODE_PAGE_SIZE + 1;
  const last = Math.min(anime.aired_episodes, first + EPISODE_PAGE_SIZE - 1);
  const episodes: EpisodeRecord[] = [];
  for (let n = first; n <= last; n += 1) episodes.push(episodeOf(anime, n));
  return { episodes, has_next: last < anime.aired_episodes };
}

/** The anime's episode with this number, if it has been broadcast. */
export function episodeByNumber(anime: AnimeRecord, n: number): EpisodeRecord | undefined {
  return Number.isInteger(n) && n >= 1 && n <= anime.aired_episodes
    ? episodeOf(anime, n)
    : undefined;
}
