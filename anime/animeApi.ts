/**
 * The anime records. Ids arrive as route text or numbers and go into paths through `apiPath`. A
 * reply without its list counts as an empty one, and a missing `has_next` as false.
 */
import type {
  AnimeCharacter,
  AnimeDetails,
  AnimeHubCounts,
  AnimeRelationship,
  AnimeSummary,
  EpisodeInfo,
  EpisodeListPage,
} from './types';
import { api, apiPath, apiQuery, isRecord, num, records, str, texts } from '../core/http';

type AnimeId = string | number;

function listOf<T extends object>(value: unknown): T[] {
  return records<T>(value);
}

/** The anime through the shape checks; a reply that is no record is a failed load. */
export async function getAnime(malId: AnimeId): Promise<AnimeDetails> {
  const reply = await api<unknown>(apiPath`/anime/${malId}`);
  if (!isRecord(reply)) throw new Error('');
  const text = (field: keyof AnimeDetails) => str(reply[field]) ?? null;
  const count = (field: keyof AnimeDetails) => num(reply[field]) ?? null;
  return {
    ...reply,
    mal_id: num(reply.mal_id),
    title: text('title'),
    title_japanese: text('title_japanese'),
    image: text('image'),
    trailer_image: text('trailer_image'),
    score: count('score'),
    rank: count('rank'),
    popularity: count('popularity'),
    genres: texts(reply.genres),
    is_saved: reply.is_saved === true,
    synopsis: text('synopsis'),
    type: text('type'),
    episodes: count('episodes'),
    status: text('status'),
    aired: text('aired'),
    season: text('season'),
    year: count('year'),
    duration: text('duration'),
    rating: text('rating'),
    studios: texts(reply.studios),
  };
}

export async function getAnimeCharacters(malId: AnimeId): Promise<AnimeCharacter[]> {
  const reply = await api<{ characters?: unknown } | null>(apiPath`/anime/${malId}/characters`);
  return listOf<AnimeCharacter>(reply?.characters);
}

/** The first page without `page`, as the backend answers it. */
export async function getAnimeEpisodes(malId: AnimeId, page?: number): Promise<EpisodeListPage> {
  const path =
    page === undefined
      ? apiPath`/anime/${malId}/episodes`
      : apiQuery(apiPath`/anime/${malId}/episodes`, [['page', page]]);
  const reply = await api<{ episodes?: unknown; has_next?: unknown } | null>(path);
  return { episodes: listOf<EpisodeInfo>(reply?.episodes), has_next: reply?.has_next === true };
}

export async function getRelatedAnime(malId: AnimeId): Promise<AnimeSummary[]> {
  const reply = await api<{ related?: unknown } | null>(apiPath`/anime/${malId}/related`);
  return listOf<AnimeSummary>(reply?.related);
}

export async function getAnimeRelationship(malId: AnimeId): Promise<AnimeRelationship> {
  const reply = await api<{ following?: unknown; tracker?: AnimeRelationship['tracker'] } | null>(
    apiPath`/platform/anime/${malId}/relationship`,
  );
  return { following: reply?.following === true, tracker: reply?.tracker ?? null };
}

export async function getAnimeHub(malId: AnimeId): Promise<AnimeHubCounts> {
  const reply = await api<{ counts?: unknown } | null>(apiPath`/platform/anime/${malId}/hub`);
  const counts = reply?.counts;
  return {
    counts:
      counts && typeof counts === 'object' && !Array.isArray(counts)
        ? (counts as Record<string, number>)
        : {},
  };
}

/** Flips whether the user follows the anime; gives the new state. */
export async function toggleAnimeFollow(
  malId: AnimeId,
  anime: { title?: string | null; image?: string | null },
): Promise<boolean> {
  const reply = await api<{ following?: unknown } | null>(
    apiPath`/platform/anime/${malId}/follow`,
    { method: 'POST', body: { title: anime.title, image: anime.image } },
  );
  return reply?.following === true;
}
