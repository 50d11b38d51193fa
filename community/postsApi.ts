/** The post endpoints: every screen that lists, likes, votes on, shares or changes a post calls them here. */
import { api, apiPath, apiQuery } from '../core/http';
import { readPost, readPosts } from './readPost';
import type { NewPost, PollOption, Post, PostPage } from './types';

/** Which posts a listing asks for: a feed tab, one user's posts or one anime's. */
export type PostFilter = { tab: string } | { user_id: string } | { anime: string };

export interface PostsPage {
  posts: Post[];
  hasMore: boolean;
}

export async function fetchPosts(
  filter: PostFilter,
  limit: number,
  skip: number,
): Promise<PostsPage> {
  const [key, value] = Object.entries(filter)[0] as [string, string];
  const reply = await api<PostPage | null>(
    apiQuery('/posts', [
      [key, value],
      ['limit', limit],
      ['skip', skip],
    ]),
  );
  return {
    posts: readPosts(reply?.posts),
    hasMore: reply?.pagination?.has_more === true,
  };
}

export function likePost(postId: string) {
  return api<{ liked: boolean; likes_count: number }>(apiPath`/posts/${postId}/like`, {
    method: 'POST',
  });
}

export function votePost(postId: string, optionIndex: number) {
  return api<{ poll_options: PollOption[]; my_vote: number }>(apiPath`/posts/${postId}/vote`, {
    method: 'POST',
    body: { option_index: optionIndex },
  });
}

export function sharePost(postId: string) {
  return api<{ shares_count?: number }>(apiPath`/posts/${postId}/share`, { method: 'POST' });
}

export function pinPost(postId: string) {
  return api<{ pinned: boolean }>(apiPath`/posts/${postId}/pin`, { method: 'POST' });
}

export function editPost(postId: string, content: string) {
  return api<Partial<Post>>(apiPath`/posts/${postId}`, { method: 'PATCH', body: { content } });
}

export async function deletePost(postId: string): Promise<void> {
  await api(apiPath`/posts/${postId}`, { method: 'DELETE' });
}

/** Publishes a post; the answer is not needed, lists show the post at their next load. */
export async function createPost(body: NewPost): Promise<void> {
  await api('/posts', { method: 'POST', body });
}

/** One user's posts in the order of a feed tab ("latest" or "theories"), unpaged, as a profile shows them. */
export async function fetchUserPosts(userId: string, tab: 'latest' | 'theories'): Promise<Post[]> {
  const reply = await api<PostPage | null>(
    apiQuery('/posts', [
      ['user_id', userId],
      ['tab', tab],
    ]),
  );
  if (!Array.isArray(reply?.posts)) throw new Error('The answer has no posts');
  return readPosts(reply.posts);
}

/** A reply that does not read as a post is a failed load. */
export async function fetchPost(postId: string): Promise<Post> {
  const post = readPost(await api<unknown>(apiPath`/posts/${postId}`));
  if (!post) throw new Error('');
  return post;
}
