import { POST_TYPE_META, type PostType } from '../ui/vocabulary';
import type { NewPost } from './types';

export const MAX_POST_IMAGES = 4;
export const MIN_POLL_OPTIONS = 2;
export const MAX_POLL_OPTIONS = 6;
export const MAX_TITLE_LENGTH = 200;
export const MAX_CONTENT_LENGTH = 5000;
export const MAX_EPISODE_DIGITS = 6;

export const POLL_TOO_FEW = 'Polls need at least 2 options';
export const POLL_DUPLICATE = 'Poll options must be different';

/** Everything the composer holds before it is sent. */
export interface PostDraft {
  type: PostType;
  title: string;
  content: string;
  animeTag: string;
  animeId: number | null;
  episode: string;
  spoilerSwitch: boolean;
  asOfficial: boolean;
  characterTags: string;
  evidence: string;
  pollOptions: string[];
  /** Data URIs of picked photos. */
  images: string[];
}

type RouteValue = string | string[] | undefined;

export interface ComposerParams {
  type?: RouteValue;
  title?: RouteValue;
  content?: RouteValue;
  anime?: RouteValue;
  animeId?: RouteValue;
  episode?: RouteValue;
}

const text = (value: RouteValue): string => (Array.isArray(value) ? value[0] : value) ?? '';

export function isPostType(value: string): value is PostType {
  return Object.hasOwn(POST_TYPE_META, value);
}

/** The form as the route's parameters fill it; any value not understood leaves its default. */
export function draftFromParams(params: ComposerParams): PostDraft {
  const type = text(params.type);
  const animeId = Number(text(params.animeId));
  return {
    type: isPostType(type) ? type : 'discussion',
    title: text(params.title),
    content: text(params.content),
    animeTag: text(params.anime),
    animeId: Number.isFinite(animeId) && animeId !== 0 ? animeId : null,
    episode: text(params.episode),
    spoilerSwitch: false,
    asOfficial: false,
    characterTags: '',
    evidence: '',
    pollOptions: ['', ''],
    images: [],
  };
}

export function isSpoiler(draft: Pick<PostDraft, 'type' | 'spoilerSwitch'>): boolean {
  return draft.spoilerSwitch || draft.type === 'spoiler';
}

/** The poll's refusal text, or null when its options may be sent. */
export function pollProblem(options: string[]): string | null {
  const filled = options.map((option) => option.trim()).filter((option) => option !== '');
  if (filled.length < MIN_POLL_OPTIONS) return POLL_TOO_FEW;
  const folded = filled.map((option) => option.toLowerCase());
  return new Set(folded).size < folded.length ? POLL_DUPLICATE : null;
}

export function splitTags(tags: string): string[] {
  return tags
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** What the character dropdown searches for: the text after the last comma. */
export function characterQuery(tags: string): string {
  return tags.slice(tags.lastIndexOf(',') + 1).trim();
}

/** The tags text once a suggested character replaces the tag being typed; it ends ready for the next. */
export function withChosenCharacter(tags: string, name: string): string {
  const pieces = splitTags(tags);
  pieces.splice(Math.max(0, pieces.length - 1), 1, name);
  return `${pieces.join(', ')}, `;
}

export const digitsOnly = (value: string): string => value.replace(/\D/g, '');

/** How many more photos the picker may offer (always at least one). */
export function pickLimit(held: number): number {
  return Math.max(1, MAX_POST_IMAGES - held);
}

export function withPickedImages(held: string[], picked: string[]): string[] {
  return [...held, ...picked].slice(0, MAX_POST_IMAGES);
}

/** The body to send, given the addresses the image uploads returned (in the images' order). */
export function newPostBody(
  draft: PostDraft,
  imageUrls: (string | null)[],
  isAdmin: boolean,
): NewPost {
  const spoiler = isSpoiler(draft);
  const animeId = spoiler ? draft.animeId : null;
  const episode = animeId !== null && draft.episode !== '' ? Number(draft.episode) : null;
  const animeTag = draft.animeTag.trim();
  const evidence = draft.evidence.trim();
  return {
    type: draft.type,
    title: draft.title.trim(),
    content: draft.content.trim(),
    anime_tag: animeTag || null,
    spoiler,
    spoiler_anime_id: animeId,
    spoiler_episode: episode,
    character_tags: splitTags(draft.characterTags),
    evidence: draft.type === 'theory' && evidence ? evidence : null,
    poll_options:
      draft.type === 'poll' ? draft.pollOptions.filter((option) => option.trim() !== '') : [],
    images: imageUrls.filter((url): url is string => !!url),
    as_official: isAdmin && draft.asOfficial,
  };
}
