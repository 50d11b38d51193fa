/** An anime's own records: details, cast, episodes in pages and related titles. */
import { Hono } from 'hono';
import { episodePage } from '../stores/episodes';
import { type AppEnv, HttpError, publicUrl, type RequestContext, signedIn } from '../http/http';
import { characterImagePath, coverPath, posterPath } from '../seed/pictures';
import { castOf } from '../seed/seedAnime';
import type { AnimeRecord, Store, UserRecord } from '../stores/store';
import { animeOf } from './anime';

/** Only digits match, so other "/anime/..." routes stay free for other families. */
export const MAL_ID = ':mal_id{[0-9]+}';
/**
 * Covers franchise and same-genre titles together: with 3 franchise titles, at most 9 others fit.
 */
const RELATED_LIMIT = 12;

function isSaved(store: Store, userId: string, malId: number): boolean {
  // A user who has saved nothing may have no set yet, which counts as not saved.
  return store.savedAnime.get(userId)?.has(malId) ?? false;
}

/** The short record of cards and rows. */
export function animeSummary(c: RequestContext & { var: { user: UserRecord } }, a: AnimeRecord) {
  return {
    mal_id: a.mal_id,
    title: a.title,
    image: publicUrl(c, posterPath(a.mal_id)),
    score: a.score,
    genres: a.genres,
    is_saved: isSaved(c.var.store, c.var.user.user_id, a.mal_id),
  };
}

/** Its franchise first, then the best-scored anime sharing its first genre. */
function relatedOf(store: Store, anime: AnimeRecord): AnimeRecord[] {
  // Ids that the catalogue lacks are dropped, and the others keep the order of the record.
  const franchise = anime.related.flatMap((id) => store.anime.get(id) ?? []);
  // Holds the anime itself and its franchise, so neither can appear again among the same-genre
  // titles.
  const taken = new Set([anime.mal_id, ...anime.related]);
  // Equal scores are settled by the lower id, which keeps the order the same between requests. An
  // anime without genres matches nothing here and gets its franchise alone.
  const sameGenre = [...store.anime.values()]
    .filter((a) => !taken.has(a.mal_id) && a.genres.includes(anime.genres[0]))
    .sort((a, b) => b.score - a.score || a.mal_id - b.mal_id);
  return [...franchise, ...sameGenre].slice(0, RELATED_LIMIT);
}

export const animeRecords = new Hono<AppEnv>();

animeRecords.get(`/anime/${MAL_ID}`, signedIn, (c) => {
  const a = animeOf(c.var.store, c.req.param('mal_id'));
  return c.json({
    mal_id: a.mal_id,
    title: a.title,
    title_japanese: a.title_japanese,
    image: publicUrl(c, posterPath(a.mal_id)),
    trailer_image: a.has_cover ? publicUrl(c, coverPath(a.mal_id)) : '',
    score: a.score,
    rank: a.rank,
    popularity: a.popularity,
    genres: a.genres,
    is_saved: isSaved(c.var.store, c.var.user.user_id, a.mal_id),
    synopsis: a.synopsis,
    type: a.type,
    episodes: a.episodes,
    status: a.status,
    aired: a.aired,
    season: a.season,
    year: a.year,
    duration: a.duration,
    rating: a.rating,
    studios: a.studios,
  });
});

animeRecords.get(`/anime/${MAL_ID}/characters`, signedIn, (c) => {
  const a = animeOf(c.var.store, c.req.param('mal_id'));
  // The cast gives only ids and roles; names come from the character store, and an id not found
  // there is skipped without failing the request.
  const characters = castOf(a.mal_id).flatMap(({ mal_id, role }) => {
    const character = c.var.store.characters.get(mal_id);
    if (!character) return [];
    const row = {
      mal_id,
      name: character.name,
      image: publicUrl(c, characterImagePath(mal_id)),
    };
    // Without a role the key is left out altogether, not sent empty.
    return [role ? { ...row, role } : row];
  });
  return c.json({ characters });
});

animeRecords.get(`/anime/${MAL_ID}/episodes`, signedIn, (c) => {
  const a = animeOf(c.var.store, c.req.param('mal_id'));
  const pageText = c.req.query('page') ?? '1';
  // The text is checked before it is used as a number, so an empty value, "-1" and "1.5" answer
  // 400, as does "0" through the second test. Six digits at most keep the page at 999999 or below.
  if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) {
    throw new HttpError(400, 'page must be a whole number from 1.');
  }
  return c.json(episodePage(a, Number(pageText)));
});

animeRecords.get(`/anime/${MAL_ID}/related`, signedIn, (c) => {
  const a = animeOf(c.var.store, c.req.param('mal_id'));
  // The summaries are made for the caller, so each related title shows whether this user has saved
  // it.
  return c.json({ related: relatedOf(c.var.store, a).map((r) => animeSummary(c, r)) });
});
