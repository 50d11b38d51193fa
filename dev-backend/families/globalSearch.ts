/** Global search: one text looked up in anime, characters, users, rooms, lists, theories and posts. */
import { Hono } from 'hono';
import { canView } from '../stores/animeListStore';
import { type AppEnv, HttpError, publicUrl, signedIn } from '../http/http';
import { characterImagePath } from '../seed/pictures';
import type { PostRecord } from '../stores/postStore';
import { summaryOf, userSummary } from '../stores/userSummary';
import { animeSummary } from './animeRecords';
import { postJson } from './posts';
import { toRoom } from './rooms';

/** Each list holds at most this many results. */
export const SEARCH_GROUP_LIMIT = 20;
/**
 * Applies to the trimmed text, so surrounding spaces do not count towards it.
 */
const MAX_QUERY_LENGTH = 200;

// Takes a list, never spread arguments: a post's tags are the user's to make long.
const has = (needle: string, texts: readonly (string | null | undefined)[]) =>
  texts.some((text) => (text ?? '').toLowerCase().includes(needle));

/**
 * Cuts after filtering and sorting, so the limit keeps the best matches and not the first records
 * scanned.
 */
const first = <T>(list: T[]) => list.slice(0, SEARCH_GROUP_LIMIT);

/**
 * Compares the timestamps as text, which gives date order as long as they share one format that
 * sorts that way.
 */
const newestFirst = (a: PostRecord, b: PostRecord) => b.created_at.localeCompare(a.created_at);

export const globalSearch = new Hono<AppEnv>();

globalSearch.get('/search', signedIn, (c) => {
  // Lower-cased here once; the matcher lowers just the texts it searches and relies on the needle
  // being lower case already.
  const needle = (c.req.query('q') ?? '').trim().toLowerCase();
  if (needle.length > MAX_QUERY_LENGTH) throw new HttpError(400, 'q is too long.');
  const empty = {
    anime: [],
    characters: [],
    posts: [],
    theories: [],
    users: [],
    rooms: [],
    lists: [],
  };
  // Must come before the matching, because every string contains the empty string and a blank
  // search would return everything.
  if (!needle) return c.json(empty);

  const store = c.var.store;
  const viewer = c.var.user;
  // Ascending, so the anime with the lowest popularity number comes first.
  const anime = [...store.anime.values()]
    .filter((a) => has(needle, [a.title, a.title_japanese]))
    .sort((a, b) => a.popularity - b.popularity);
  // Characters carry their anime's title and not its id, so the id is found by exact title. A
  // title without an entry gives null in the answer, and if two anime share a title the later one
  // wins.
  const animeByTitle = new Map([...store.anime.values()].map((a) => [a.title, a.mal_id]));
  const characters = [...store.characters.values()].filter((ch) => has(needle, [ch.name]));
  // Applies the viewer's blocks to anything that has an owner: accounts, lists and posts.
  const shown = <T extends { user_id: string }>(items: T[]) =>
    store.blocks.visibleTo(viewer.user_id, items, (item) => item.user_id);
  const users = shown([...store.users.values()]).filter(
    (u) => !u.suspended && has(needle, [u.username, u.display_name]),
  );
  const rooms = store.rooms.all().filter((r) => has(needle, [r.name, r.category, r.anime_tag]));
  // Matching text is not enough: the list must also be viewable by this user, which can depend on
  // who follows whom.
  const lists = shown(store.animeLists.all()).filter(
    (l) => canView(l, viewer.user_id, store.follows) && has(needle, [l.title, l.description]),
  );
  // Sorted before theories and other posts are split, so both groups come out newest first. Each
  // is cut separately: 25 matching theories and 5 other posts give 20 and 5.
  const posts = shown([...store.posts.posts.values()])
    .filter((p) => has(needle, [p.title, p.content, p.anime_tag]) || has(needle, p.character_tags))
    .sort(newestFirst);

  return c.json({
    anime: first(anime).map((a) => animeSummary(c, a)),
    characters: first(characters).map((ch) => ({
      mal_id: ch.mal_id,
      name: ch.name,
      image: publicUrl(c, characterImagePath(ch.mal_id)),
      anime: ch.anime,
      anime_mal_id: animeByTitle.get(ch.anime) ?? null,
    })),
    users: first(users).map((u) => userSummary(c, u)),
    rooms: first(rooms).map((room) => toRoom(store, room)),
    lists: first(lists).map((l) => ({
      list_id: l.list_id,
      title: l.title,
      description: l.description,
      visibility: l.visibility,
      entries_count: l.entries.length,
      user: summaryOf(c, l.user_id),
      created_at: l.created_at,
    })),
    theories: first(posts.filter((p) => p.type === 'theory')).map((p) =>
      postJson(c, p, viewer.user_id),
    ),
    posts: first(posts.filter((p) => p.type !== 'theory')).map((p) =>
      postJson(c, p, viewer.user_id),
    ),
  });
});
