import { isRecord, num, readRecords, records, str, texts } from '../core/http';
import type { PollOption, Post, UserSummary } from './types';

/** A user as a record shows them; a field of the wrong type reads as missing. */
export function readAuthor(value: unknown): Partial<UserSummary> | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    user_id: str(value.user_id),
    username: str(value.username),
    display_name: str(value.display_name),
    avatar: str(value.avatar) ?? null,
    verified: value.verified === true,
  };
}

function readOption(option: Record<string, unknown>): PollOption {
  return { text: str(option.text) ?? '', votes: num(option.votes) };
}

/**
 * A post through the shape checks: a field of the wrong type reads as missing, so the card's own
 * fallbacks apply. A record without a post id is no post.
 */
export function readPost(value: unknown): Post | null {
  if (!isRecord(value)) return null;
  const postId = str(value.post_id);
  if (!postId) return null;
  const text = (field: keyof Post) => str(value[field]) ?? null;
  return {
    ...value,
    post_id: postId,
    user_id: str(value.user_id) ?? '',
    author: readAuthor(value.author),
    type: text('type'),
    title: str(value.title) ?? '',
    content: text('content'),
    evidence: text('evidence'),
    images: texts(value.images),
    character_tags: texts(value.character_tags),
    anime_tag: text('anime_tag'),
    spoiler: value.spoiler === true,
    spoiler_anime_id: num(value.spoiler_anime_id) ?? null,
    spoiler_episode: num(value.spoiler_episode) ?? null,
    pinned: value.pinned === true,
    edited: value.edited === true,
    liked: value.liked === true,
    likes_count: num(value.likes_count),
    comments_count: num(value.comments_count),
    shares_count: num(value.shares_count),
    views_count: num(value.views_count),
    poll_options: records<Record<string, unknown>>(value.poll_options).map(readOption),
    my_vote: num(value.my_vote) ?? null,
    created_at: str(value.created_at) ?? '',
  };
}

/** The posts of a list that read as posts. */
export function readPosts(value: unknown): Post[] {
  return readRecords(value, readPost);
}
