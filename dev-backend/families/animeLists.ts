/**
 * Anime lists: reading one with its entries and comments, likes, saves, comments, creating, editing
 * and adding anime, and a user's lists. The rights the app only hides are enforced here.
 */
import { Hono } from 'hono';
import {
  type AnimeListRecord,
  canEdit,
  canView,
  flip,
  isOwner,
  type ListVisibility,
} from '../stores/animeListStore';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  pictureAddress,
  publicUrl,
  queryCount,
  type RequestContext,
  requireOneOf,
  requireText,
  signedIn,
} from '../http/http';
import type { Store, UserRecord } from '../stores/store';
import { summaryOf } from '../stores/userSummary';
import { viewsOf } from './views';

/**
 * The allowed values for creating and for editing; a new visibility must be added here before a
 * request can use it.
 */
const VISIBILITIES: readonly ListVisibility[] = ['public', 'followers', 'private'];
const TITLE_MAX = 140;
const DESCRIPTION_MAX = 3000;
const COMMENT_MAX = 2000;
const NOTE_MAX = 2000;
/**
 * Counted after blank tags are dropped, so thirteen texts of which one is blank still pass.
 */
const TAGS_MAX = 12;
const TAG_MAX = 40;
const USER_LISTS_MAX = 100;

/**
 * These texts are exported because they are part of the answer: the tests compare the detail of a
 * 403 with them word for word.
 */
export const LIST_PRIVATE_DETAIL = 'This list is private.';
export const LIST_EDIT_DETAIL = "Only the list's owner and its collaborators can edit it.";
export const LIST_OWNER_DETAIL =
  "Only the list's owner can change its visibility or collaborators.";

type SignedInContext = RequestContext & { var: { user: UserRecord } };

/** The list as `viewer` sees it: their rights, like and save, and the counters. */
function listJson(c: SignedInContext, list: AnimeListRecord) {
  const { store, user } = c.var;
  // The set serves both the total and the viewer's own state, so the two cannot disagree within
  // one answer.
  const likes = store.animeLists.likes(list.list_id);
  const saves = store.animeLists.saves(list.list_id);
  // Entries are taken out so that rows of lists stay small; only their number is sent here, and
  // the route for a single list adds them separately.
  const { entries, ...fields } = list;
  return {
    ...fields,
    user: summaryOf(c, list.user_id),
    can_edit: canEdit(list, user.user_id),
    is_owner: isOwner(list, user.user_id),
    views_count: viewsOf(store, 'anime_list', list.list_id),
    likes_count: likes.size,
    liked_by_me: likes.has(user.user_id),
    saves_count: saves.size,
    saved_by_me: saves.has(user.user_id),
    comments_count: store.animeLists.commentsOf(list.list_id).length,
    entries_count: entries.length,
  };
}

/**
 * Keeps the array's order, which is the order of the list, and leaves out the time an entry was
 * added. An entry without a picture holds an empty text in the store and goes out as null.
 */
function entriesJson(c: RequestContext, list: AnimeListRecord) {
  return list.entries.map(({ added_at: _added, ...entry }) => ({
    ...entry,
    image: entry.image ? publicUrl(c, entry.image) : null,
  }));
}

/** The list, when it exists and the user may see it. */
function visibleList(c: SignedInContext, listId: string): AnimeListRecord {
  // Each route with a list id in its path calls this before doing anything else, so a hidden list
  // can be neither read nor changed. The record it returns is the one the edit and add routes then
  // change in place.
  const store = c.var.store;
  const list = store.animeLists.lists.get(listId);
  if (!list) throw new HttpError(404, 'List not found.');
  // The follows are passed along because a list for followers depends on who follows its owner.
  if (!canView(list, c.var.user.user_id, store.follows))
    throw new HttpError(403, LIST_PRIVATE_DETAIL);
  return list;
}

function optionalText(body: JsonBody, field: string, max: number): string {
  // A missing field and null both count as an empty text. The length is measured before trimming,
  // so spaces at the ends use up the limit.
  const value = body[field] ?? '';
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text.`);
  if (value.length > max) throw new HttpError(400, `${field} is too long.`);
  return value.trim();
}

function listTitle(body: JsonBody): string {
  const title = requireText(body, 'title', TITLE_MAX);
  // Works on the trimmed title: " x " has three characters as sent but only one here, and is
  // refused.
  if (title.length < 2) throw new HttpError(400, 'title needs at least 2 characters.');
  return title;
}

/** Null for none; otherwise a picture's web address. */
function coverOf(c: RequestContext, body: JsonBody): string | null {
  const value = body.cover;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, 'cover must be a text or null.');
  const cover = value.trim();
  // A text of spaces only means no cover, the same as null or a missing field.
  if (cover === '') return null;
  // The whole text must be http or https followed by characters without a space, so
  // "javascript:alert(1)" stops here with a 400.
  if (!/^https?:\/\/\S+$/i.test(cover)) throw new HttpError(400, 'cover must be a web address.');
  return pictureAddress(c, cover, 'cover');
}

function tagsOf(body: JsonBody): string[] {
  const value = body.tags ?? [];
  // The type of each item is checked first because trim would throw on a number or null, and the
  // caller would not get a 400.
  if (!Array.isArray(value) || value.some((tag) => typeof tag !== 'string')) {
    throw new HttpError(400, 'tags must be a list of texts.');
  }
  const tags = (value as string[]).map((tag) => tag.trim()).filter(Boolean);
  if (tags.length > TAGS_MAX) throw new HttpError(400, `A list takes at most ${TAGS_MAX} tags.`);
  if (tags.some((tag) => tag.length > TAG_MAX)) throw new HttpError(400, 'A tag is too long.');
  return tags;
}

/**
 * Only a missing field means ranked; null is not a boolean and answers 400.
 */
function rankedOf(body: JsonBody): boolean {
  const value = body.ranked;
  if (value === undefined) return true;
  if (typeof value !== 'boolean') throw new HttpError(400, 'ranked must be true or false.');
  return value;
}

/** Known, active users other than the owner, each once, in the order given. */
function collaboratorsOf(store: Store, body: JsonBody, ownerId: string): string[] {
  const value = body.collaborators ?? [];
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string')) {
    throw new HttpError(400, 'collaborators must be a list of user ids.');
  }
  // The set keeps the first place of each id: a, b, a becomes a, b.
  const ids = [...new Set(value as string[])];
  // The first id that fails decides the message, and nothing has been stored by then.
  for (const id of ids) {
    const user = store.users.get(id);
    if (!user || user.suspended) throw new HttpError(400, `Unknown collaborator: ${id}.`);
    if (id === ownerId) throw new HttpError(400, 'The owner cannot be a collaborator.');
  }
  return ids;
}

/**
 * Order counts: a, b and b, a are different. A collaborator must therefore send the ids back in
 * the stored order for them to pass as unchanged.
 */
const sameIds = (a: string[], b: string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

export const animeLists = new Hono<AppEnv>();

animeLists.get('/platform/lists/:list_id', signedIn, (c) => {
  const list = visibleList(c, c.req.param('list_id'));
  return c.json({ list: listJson(c, list), entries: entriesJson(c, list) });
});

animeLists.get('/platform/lists/:list_id/comments', signedIn, (c) => {
  const list = visibleList(c, c.req.param('list_id'));
  const written = c.var.store.animeLists.commentsOf(list.list_id);
  // The last argument tells the block check whose comment each one is, so the result depends on
  // the viewer and can be shorter than what is stored.
  const shown = c.var.store.blocks.visibleTo(
    c.var.user.user_id,
    written,
    (comment) => comment.user_id,
  );
  const comments = shown.map((comment) => ({
    comment_id: comment.comment_id,
    user: summaryOf(c, comment.user_id),
    content: comment.content,
    created_at: comment.created_at,
  }));
  return c.json({ comments });
});

animeLists.post('/platform/lists/:list_id/comments', signedIn, (c) => {
  const list = visibleList(c, c.req.param('list_id'));
  const store = c.var.store;
  // The content is checked while the record is being built, so a blank or overlong comment throws
  // before the push and is not stored.
  const comment = {
    comment_id: store.nextId('lc'),
    list_id: list.list_id,
    user_id: c.var.user.user_id,
    content: requireText(c.var.body, 'content', COMMENT_MAX),
    created_at: store.timestamp(),
  };
  store.animeLists.comments.push(comment);
  const { list_id: _list, user_id: _user, ...fields } = comment;
  return c.json({ comment: { ...fields, user: summaryOf(c, comment.user_id) } });
});

animeLists.post('/platform/lists/:list_id/like', signedIn, (c) => {
  // This is the stored set itself, not a copy, so its size after the flip is already the new
  // count.
  const likes = c.var.store.animeLists.likes(visibleList(c, c.req.param('list_id')).list_id);
  const like = flip(likes, c.var.user.user_id);
  return c.json({ like, likes_count: likes.size });
});

animeLists.post('/platform/lists/:list_id/save', signedIn, (c) => {
  // Saves live in a set of their own, so liking and saving a list do not affect each other.
  const saves = c.var.store.animeLists.saves(visibleList(c, c.req.param('list_id')).list_id);
  const save = flip(saves, c.var.user.user_id);
  return c.json({ save, saves_count: saves.size });
});

animeLists.post('/platform/lists', signedIn, (c) => {
  const { store, body, user } = c.var;
  // All field checks run while this record is being built, before it is added, so a body with one
  // bad field creates no list. A missing visibility means public, but one that is sent must be an
  // allowed value.
  const list: AnimeListRecord = {
    list_id: store.nextId('list'),
    user_id: user.user_id,
    title: listTitle(body),
    description: optionalText(body, 'description', DESCRIPTION_MAX),
    cover: coverOf(c, body),
    visibility:
      body.visibility === undefined ? 'public' : requireOneOf(body, 'visibility', VISIBILITIES),
    ranked: rankedOf(body),
    tags: tagsOf(body),
    collaborators: collaboratorsOf(store, body, user.user_id),
    entries: [],
    created_at: store.timestamp(),
  };
  store.animeLists.add(list);
  return c.json({ list: listJson(c, list) });
});

animeLists.put('/platform/lists/:list_id', signedIn, (c) => {
  const list = visibleList(c, c.req.param('list_id'));
  const { store, body, user } = c.var;
  // Being able to see a list is not enough to edit it: a stranger to a public list passes the
  // first check and stops here.
  if (!canEdit(list, user.user_id)) throw new HttpError(403, LIST_EDIT_DETAIL);
  // Visibility is required here, unlike at creation, so leaving it out cannot quietly make a
  // private list public.
  const visibility = requireOneOf(body, 'visibility', VISIBILITIES);
  // The ids are checked against the list's owner and not the caller. A collaborator sends their
  // own id back among them, and checking against the caller would refuse it.
  const collaborators = collaboratorsOf(store, body, list.user_id);
  if (
    !isOwner(list, user.user_id) &&
    (visibility !== list.visibility || !sameIds(collaborators, list.collaborators))
  ) {
    // For a collaborator, reached when either field differs from the stored one; the owner skips
    // the comparison.
    throw new HttpError(403, LIST_OWNER_DETAIL);
  }
  // The values are worked out before the first one is assigned, so a bad tag leaves the title
  // unchanged too. The id, owner, entries and creation time are not in this object and stay as
  // they are.
  Object.assign(list, {
    title: listTitle(body),
    description: optionalText(body, 'description', DESCRIPTION_MAX),
    cover: coverOf(c, body),
    visibility,
    ranked: rankedOf(body),
    tags: tagsOf(body),
    collaborators,
  });
  return c.json({ list: listJson(c, list) });
});

animeLists.put('/platform/lists/:list_id/entries', signedIn, (c) => {
  const list = visibleList(c, c.req.param('list_id'));
  const { store, body, user } = c.var;
  if (!canEdit(list, user.user_id)) throw new HttpError(403, LIST_EDIT_DETAIL);
  const malId = body.mal_id;
  // A number sent as text, such as "9253", fails the first half and gets the same 404 as an id
  // that the catalogue lacks.
  if (!Number.isInteger(malId) || !store.anime.has(malId as number)) {
    throw new HttpError(404, 'Anime not found.');
  }
  const image = body.image ?? null;
  if (image !== null && typeof image !== 'string')
    throw new HttpError(400, 'image must be a text.');
  if (image) pictureAddress(c, image, 'image');
  const note = body.note ?? null;
  if (note !== null && typeof note !== 'string') throw new HttpError(400, 'note must be a text.');
  if (note !== null && note.length > NOTE_MAX) throw new HttpError(400, 'note is too long.');
  // An anime is in a list once: adding it again leaves its entry, and its note, as they are.
  if (!list.entries.some((entry) => entry.mal_id === malId)) {
    // A new anime goes to the end of the list. A title is required only here, since a repeated add
    // never gets this far.
    list.entries.push({
      entry_id: store.nextId('entry'),
      mal_id: malId as number,
      title: requireText(body, 'title', 300),
      image: image ?? '',
      note: note === null ? null : optionalText(body, 'note', 1000) || null,
      added_at: store.timestamp(),
    });
  }
  return c.json({ entries_count: list.entries.length });
});

/** The lists a user owns or curates that the caller may see, newest first. */
animeLists.get('/platform/users/:user_id/lists', signedIn, (c) => {
  const store = c.var.store;
  const userId = c.req.param('user_id');
  if (!store.users.has(userId)) throw new HttpError(404, 'User not found.');
  const limit = queryCount(c.req.query('limit'), 'limit', USER_LISTS_MAX, USER_LISTS_MAX);
  // Two people are involved: the user in the path must own or curate the list, and the caller must
  // be allowed to see it. The limit is applied last, so hidden lists take no places from visible
  // ones.
  const lists = store.animeLists
    .all()
    .filter((list) => canEdit(list, userId) && canView(list, c.var.user.user_id, store.follows))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, limit);
  return c.json({ lists: lists.map((list) => listJson(c, list)) });
});
