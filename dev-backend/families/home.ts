/** Home's aggregated feed, built from the seed and everything written since. */
import { Hono } from 'hono';
import { type AppEnv, signedIn } from '../http/http';
import type { PostRecord } from '../stores/postStore';
import type { AnimeRecord, Store, UserRecord } from '../stores/store';
import { OFFICIAL_USER_ID, userSummary } from '../stores/userSummary';
import { animeSummary } from './animeRecords';
import { toAnnouncement } from './news';
import { postJson } from './posts';
import { toRoom } from './rooms';

/**
 * These sizes are upper bounds: slice returns fewer items when the store holds fewer, so every
 * list in the answer may be shorter, even empty.
 */
const HERO_SIZE = 5;
const ROW_SIZE = 10;
const ROOM_COUNT = 6;
const POST_COUNT = 3;
const SUGGESTED_COUNT = 6;

/**
 * Ascending, so popularity is read as a rank: 3 comes before 40.
 */
const byPopularity = (a: AnimeRecord, b: AnimeRecord) => a.popularity - b.popularity;
/**
 * Highest score first. A difference of 0 is falsy, so equal scores fall through to popularity.
 */
const byScore = (a: AnimeRecord, b: AnimeRecord) => b.score - a.score || byPopularity(a, b);
/**
 * Subtracting the flags puts airing titles in front: if only b is airing the result is 1 - 0 = 1,
 * which moves b ahead. Within each group newer years lead, then popularity.
 */
const airingFirst = (a: AnimeRecord, b: AnimeRecord) =>
  Number(b.status === 'Currently Airing') - Number(a.status === 'Currently Airing') ||
  b.year - a.year ||
  byPopularity(a, b);

function ranked(store: Store, order: (a: AnimeRecord, b: AnimeRecord) => number, count: number) {
  // Spreading into a new array gives sort something of its own to reorder, so the store keeps its
  // order.
  return [...store.anime.values()].sort(order).slice(0, count);
}

/** Posts the viewer may see: none by users they blocked. */
function visiblePosts(store: Store, viewer: UserRecord): PostRecord[] {
  return [...store.posts.posts.values()].filter(
    (post) => !store.blocks.has(viewer.user_id, post.user_id),
  );
}

function activity(store: Store, post: PostRecord): number {
  // Shares weigh more than comments, and comments more than likes: 4 likes, 3 comments and 2
  // shares give 4 + 6 + 6 = 16.
  return store.posts.likesCount(post) + 2 * post.comments_count + 3 * post.shares_count;
}

/** People the viewer neither follows nor blocked, the official account first. */
function suggestedUsers(store: Store, viewer: UserRecord): UserRecord[] {
  const following = store.follows.following(viewer.user_id);
  // The sort only separates the official account from the rest. Because it is stable, everyone
  // else stays in store order.
  return [...store.users.values()]
    .filter(
      (user) =>
        user.user_id !== viewer.user_id &&
        !user.suspended &&
        !following.has(user.user_id) &&
        !store.blocks.has(viewer.user_id, user.user_id),
    )
    .sort((a, b) => Number(b.user_id === OFFICIAL_USER_ID) - Number(a.user_id === OFFICIAL_USER_ID))
    .slice(0, SUGGESTED_COUNT);
}

export const home = new Hono<AppEnv>();

home.get('/home', signedIn, (c) => {
  const store = c.var.store;
  const viewer = c.var.user;
  const summaries = (list: AnimeRecord[]) => list.map((anime) => animeSummary(c, anime));
  const posts = visiblePosts(store, viewer);
  // Compares timestamps as text, which follows time only while they are all written in one format.
  const newest = (a: PostRecord, b: PostRecord) => b.created_at.localeCompare(a.created_at);
  // Copied before sorting because posts is used again for the theories. There filter already makes
  // a new array, so no copy is needed.
  const hot = [...posts].sort((a, b) => activity(store, b) - activity(store, a) || newest(a, b));
  const theories = posts.filter((post) => post.type === 'theory').sort(newest);
  // Sorting comes after toRoom because both counts are read from the converted rooms.
  const rooms = store.rooms
    .all()
    .map((room) => toRoom(store, room))
    .sort((a, b) => b.active_count - a.active_count || b.member_count - a.member_count);
  // hero and trending use the same order, so the hero titles are also the first ones in trending.
  return c.json({
    last_updated: store.timestamp(),
    hero: summaries(ranked(store, airingFirst, HERO_SIZE)),
    announcements: store.news.announcements.map(toAnnouncement),
    trending: summaries(ranked(store, airingFirst, ROW_SIZE)),
    popular: summaries(ranked(store, byPopularity, ROW_SIZE)),
    top_rated: summaries(ranked(store, byScore, ROW_SIZE)),
    rooms: rooms.slice(0, ROOM_COUNT),
    hot_posts: hot.slice(0, POST_COUNT).map((post) => postJson(c, post, viewer.user_id)),
    theories: theories.slice(0, POST_COUNT).map((post) => postJson(c, post, viewer.user_id)),
    suggested_users: suggestedUsers(store, viewer).map((user) => userSummary(c, user)),
  });
});
