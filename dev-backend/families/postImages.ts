/** The pictures of seeded posts: wordless artwork, different for each post and picture. */
import { Hono } from 'hono';
import { type AppEnv, HttpError } from '../http/http';
import { artworkSvg } from '../seed/pictures';

export function postImageSvg(postId: string, index: number): string {
  return artworkSvg(`post-${postId}-${index}`, 800, 480);
}

export const postImages = new Hono<AppEnv>();

postImages.get('/media/posts/:file', (c) => {
  // The first group is greedy and the last hyphen before the digits splits the name, so
  // `post_fma_theory-2.svg` gives `post_fma_theory` and 2.
  const match = /^(.+)-(\d+)\.svg$/.exec(c.req.param('file'));
  const post = match ? c.var.store.posts.posts.get(match[1]) : undefined;
  const index = match ? Number(match[2]) : 0;
  // The post's own image list decides which numbers exist, so a well-formed name with an unlisted
  // number is a 404 too.
  if (!post || !post.images.some((image) => image.endsWith(`/${c.req.param('file')}`))) {
    throw new HttpError(404, 'Not found.');
  }
  c.header('Content-Type', 'image/svg+xml');
  c.header('X-Content-Type-Options', 'nosniff');
  return c.body(postImageSvg(post.post_id, index));
});
