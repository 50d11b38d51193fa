/** Writing a post: checked as the composer checks it, with the official account for administrators only. */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  optionalInteger,
  requireOneOf,
  requireText,
  signedIn,
} from '../http';
import { POST_TYPES, type PostRecord } from '../postStore';
import { OFFICIAL_USER_ID } from '../userSummary';
import { MAX_CONTENT_LENGTH, postJson } from './posts';

export const MAX_TITLE_LENGTH = 200;
export const MAX_POST_IMAGES = 4;
const MIN_POLL_OPTIONS = 2;
const MAX_POLL_OPTIONS = 6;

function optionalText(body: JsonBody, field: string, maxLength: number): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be text.`);
  if (value.length > maxLength) throw new HttpError(400, `${field} is too long.`);
  return value.trim() || null;
}

function textList(body: JsonBody, field: string): string[] {
  const value = body[field] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new HttpError(400, `${field} must be a list of texts.`);
  }
  return value as string[];
}

function pollOptions(body: JsonBody): { text: string; votes: number }[] {
  const options = textList(body, 'poll_options').filter((option) => option.trim() !== '');
  if (options.length < MIN_POLL_OPTIONS || options.length > MAX_POLL_OPTIONS) {
    throw new HttpError(400, 'Polls need 2 to 6 options.');
  }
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
  if (body.as_official !== undefined && typeof body.as_official !== 'boolean') {
    throw new HttpError(400, 'as_official must be true or false.');
  }
  if (body.as_official && user.role !== 'admin') {
    throw new HttpError(403, 'Only administrators can post as the official account.');
  }
  const images = textList(body, 'images');
  if (images.length > MAX_POST_IMAGES) throw new HttpError(400, 'A post takes at most 4 images.');
  const spoiler = type === 'spoiler' || body.spoiler === true;
  const content = optionalText(body, 'content', MAX_CONTENT_LENGTH) ?? '';
  const post: PostRecord = {
    post_id: store.nextId('post'),
    user_id: body.as_official ? OFFICIAL_USER_ID : user.user_id,
    type,
    title: requireText(body, 'title', MAX_TITLE_LENGTH),
    content,
    evidence: type === 'theory' ? optionalText(body, 'evidence', MAX_CONTENT_LENGTH) : null,
    images,
    character_tags: textList(body, 'character_tags')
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
  store.posts.add(post);
  return c.json(postJson(c, post, user.user_id));
});
