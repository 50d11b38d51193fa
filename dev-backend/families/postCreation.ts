/** Writing a post: checked as the composer checks it, with the official account for administrators only. */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  optionalFlag,
  optionalInteger,
  pictureAddress,
  requireOneOf,
  requireText,
  type RequestContext,
  signedIn,
} from '../http/http';
import { POST_TYPES, type PostRecord } from '../stores/postStore';
import { OFFICIAL_USER_ID } from '../stores/userSummary';
import { MAX_CONTENT_LENGTH, postJson } from './posts';

export const MAX_TITLE_LENGTH = 200;
export const MAX_POST_IMAGES = 4;
/**
 * The refusal message in pollOptions spells out 2 to 6, so it has to be changed together with
 * these two bounds.
 */
const MIN_POLL_OPTIONS = 2;
const MAX_POLL_OPTIONS = 6;
export const MAX_POLL_OPTION_LENGTH = 200;
export const MAX_CHARACTER_TAGS = 20;
export const MAX_CHARACTER_TAG_LENGTH = 100;

/**
 * Missing, null and blank all become null. The length is checked before trimming, so padding
 * counts towards the limit: ' Episode 1 ' is measured with its spaces and then stored as 'Episode
 * 1'.
 */
function optionalText(body: JsonBody, field: string, maxLength: number): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be text.`);
  if (value.length > maxLength) throw new HttpError(400, `${field} is too long.`);
  return value.trim() || null;
}

/** A list of texts, refused with its limits before anything else reads it. */
function textList(body: JsonBody, field: string, maxItems: number, maxLength: number): string[] {
  // A missing or null field counts as an empty list; anything else that is not an array is
  // refused.
  const value = body[field] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new HttpError(400, `${field} must be a list of texts.`);
  }
  if (value.length > maxItems) {
    throw new HttpError(400, `${field} takes at most ${maxItems} entries.`);
  }
  if (value.some((item: string) => item.length > maxLength)) {
    throw new HttpError(400, `Each of ${field} takes at most ${maxLength} characters.`);
  }
  return value as string[];
}

function postImages(c: RequestContext, body: JsonBody): string[] {
  // Infinity switches off the length check, so only the number and type of the entries are limited
  // before pictureAddress handles each one.
  const images = textList(body, 'images', MAX_POST_IMAGES, Infinity);
  return images.map((image) => pictureAddress(c, image, 'images'));
}

/**
 * Accepts up to twelve raw entries, drops the blank ones and then applies the real bounds, so six
 * filled rows plus some empty ones still pass.
 */
function pollOptions(body: JsonBody): { text: string; votes: number }[] {
  // Blank entries are dropped below; the composer holds at most six rows.
  const options = textList(
    body,
    'poll_options',
    MAX_POLL_OPTIONS * 2,
    MAX_POLL_OPTION_LENGTH,
  ).filter((option) => option.trim() !== '');
  if (options.length < MIN_POLL_OPTIONS || options.length > MAX_POLL_OPTIONS) {
    throw new HttpError(400, 'Polls need 2 to 6 options.');
  }
  // A folded copy for comparison only: 'Yes' and ' yes' both become 'yes', the Set holds one entry
  // against two, and the poll is refused. The stored text keeps its case and spaces.
  const folded = options.map((option) => option.trim().toLowerCase());
  if (new Set(folded).size < folded.length)
    throw new HttpError(400, 'Poll options must be different');
  return options.map((text) => ({ text, votes: 0 }));
}

export const postCreation = new Hono<AppEnv>();

postCreation.post('/posts', signedIn, (c) => {
  const store = c.var.store;
  const body = c.var.body;
  const user = c.var.user;
  const type = requireOneOf(body, 'type', POST_TYPES);
  // Checks the type before the value is used as a condition, so a text such as 'false' cannot
  // count as true. An explicit null is refused too.
  if (body.as_official !== undefined && typeof body.as_official !== 'boolean') {
    throw new HttpError(400, 'as_official must be true or false.');
  }
  if (body.as_official && user.role !== 'admin') {
    throw new HttpError(403, 'Only administrators can post as the official account.');
  }
  const images = postImages(c, body);
  // Type spoiler forces the flag on even when the body says false. The flag then decides whether
  // the anime and episode ids are read at all.
  const spoiler = optionalFlag(body, 'spoiler') || type === 'spoiler';
  const content = optionalText(body, 'content', MAX_CONTENT_LENGTH) ?? '';
  // Several fields are still checked while this object is built. Evidence and poll options are
  // read only for their own type, so on other types they are ignored, not refused.
  const post: PostRecord = {
    post_id: store.nextId('post'),
    user_id: body.as_official ? OFFICIAL_USER_ID : user.user_id,
    type,
    title: requireText(body, 'title', MAX_TITLE_LENGTH),
    content,
    evidence: type === 'theory' ? optionalText(body, 'evidence', MAX_CONTENT_LENGTH) : null,
    images,
    character_tags: textList(body, 'character_tags', MAX_CHARACTER_TAGS, MAX_CHARACTER_TAG_LENGTH)
      .map((tag) => tag.trim())
      .filter(Boolean),
    anime_tag: optionalText(body, 'anime_tag', MAX_TITLE_LENGTH),
    spoiler,
    spoiler_anime_id: spoiler ? optionalInteger(body, 'spoiler_anime_id') : null,
    spoiler_episode: spoiler ? optionalInteger(body, 'spoiler_episode') : null,
    pinned: false,
    edited: false,
    base_likes: 0,
    comments_count: 0,
    shares_count: 0,
    views_count: 0,
    poll_options: type === 'poll' ? pollOptions(body) : [],
    created_at: store.timestamp(),
  };
  // Added only once the whole record exists, so a check that throws above leaves no half-made post
  // behind.
  store.posts.add(post);
  // The answer is built for the signed-in user, even when the post belongs to the official
  // account.
  return c.json(postJson(c, post, user.user_id));
});
