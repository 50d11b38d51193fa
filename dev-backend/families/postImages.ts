/** The pictures of seeded posts, drawn from the post's own title so each one looks different. */
import { Hono } from 'hono';
import { escapeHtml } from '../html';
import { type AppEnv, HttpError } from '../http';

function hueOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

export function postImageSvg(postId: string, index: number, caption: string): string {
  const hue = (hueOf(postId) + index * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="480" viewBox="0 0 800 480" ` +
    `font-family="Helvetica, Arial, sans-serif" fill="#FFFFFF">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,12%)"/></linearGradient></defs>` +
    `<rect width="800" height="480" fill="url(#g)"/>` +
    `<circle cx="${160 + index * 120}" cy="150" r="110" fill="hsl(${hue},85%,75%)" opacity="0.2"/>` +
    `<text x="400" y="260" font-size="34" text-anchor="middle">${escapeHtml(caption.slice(0, 40))}</text>` +
    `<text x="400" y="320" font-size="22" text-anchor="middle" opacity="0.7">${index}</text>` +
    `</svg>`
  );
}

export const postImages = new Hono<AppEnv>();

postImages.get('/media/posts/:file', (c) => {
  const match = /^(.+)-(\d+)\.svg$/.exec(c.req.param('file'));
  const post = match ? c.var.store.posts.posts.get(match[1]) : undefined;
  const index = match ? Number(match[2]) : 0;
  if (!post || !post.images.some((image) => image.endsWith(`/${c.req.param('file')}`))) {
    throw new HttpError(404, 'Not found.');
  }
  c.header('Content-Type', 'image/svg+xml');
  c.header('X-Content-Type-Options', 'nosniff');
  return c.body(postImageSvg(post.post_id, index, post.anime_tag ?? post.title));
});
