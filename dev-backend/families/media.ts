/** Image uploads (sent as data URIs) and every picture this server hands out. */
import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import {
  type AppContext,
  type AppEnv,
  HttpError,
  publicUrl,
  requireOneOf,
  signedIn,
} from '../http/http';
import {
  avatarSvg,
  characterSvg,
  coverSvg,
  DEFAULT_COVER_SVG,
  LOGIN_BANNER_SVG,
  posterSvg,
} from '../seed/pictures';
import { isPersonaKey, PERSONA_NAMES } from '../stores/aiCompanions';
import { REACTION_COUNT, reactionGif } from '../seed/reactionGif';

const UPLOAD_FOLDERS = ['posts', 'messages', 'backgrounds', 'avatars', 'covers', 'ai'] as const;

/**
 * Maps the image subtype to a file extension; only jpeg differs. The keys must cover every subtype
 * DATA_URI accepts, or a file name would end in ".undefined".
 */
const EXTENSIONS: Record<string, string> = { png: 'png', jpeg: 'jpg', gif: 'gif', webp: 'webp' };

/**
 * Accepts only these four types, so SVG, which can carry script, is refused. The + asks for at
 * least one base64 character, which rules out an empty image.
 */
const DATA_URI = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

function decodeImage(dataUri: unknown): { subtype: string; bytes: Buffer } {
  if (typeof dataUri !== 'string' || dataUri === '')
    throw new HttpError(400, 'data_uri is required.');
  const match = DATA_URI.exec(dataUri);
  // The pattern cannot check the overall length, so 'abcde' gets past it and is stopped here. Both
  // checks must precede the decoding, because Buffer.from skips bad base64 without an error.
  if (!match || match[2].length % 4 !== 0) {
    throw new HttpError(
      400,
      'data_uri must be a base64 data URI of a PNG, JPEG, GIF or WebP image.',
    );
  }
  return { subtype: match[1], bytes: Buffer.from(match[2], 'base64') };
}

export const mediaApi = new Hono<AppEnv>();

mediaApi.post('/media/upload', signedIn, (c) => {
  const body = c.var.body;
  const folder = requireOneOf(body, 'folder', UPLOAD_FOLDERS);
  const { subtype, bytes } = decodeImage(body.data_uri);
  // Twelve random bytes give a name of 24 hex digits, so uploads do not overwrite each other and
  // nothing the client sent ends up in the file name.
  const file = `${randomBytes(12).toString('hex')}.${EXTENSIONS[subtype]}`;
  // The key must have the same "folder/file" form that the uploads route below puts together from
  // its path, or the image could not be found again.
  c.var.store.media.set(`${folder}/${file}`, { contentType: `image/${subtype}`, bytes });
  return c.json({ url: publicUrl(c, `/media/uploads/${folder}/${file}`) });
});

/**
 * Routes pass the result of their lookup straight in: undefined means nothing was found and
 * becomes the 404, so they need no check of their own.
 */
function picture(c: AppContext, body: string | Buffer | undefined, contentType: string) {
  if (body === undefined) throw new HttpError(404, 'Not found.');
  c.header('Content-Type', contentType);
  // Makes browsers keep to the declared type instead of guessing one from the content.
  c.header('X-Content-Type-Options', 'nosniff');
  return c.body(typeof body === 'string' ? body : new Uint8Array(body));
}

const SVG = 'image/svg+xml';

/** The numeric id of "<id>.svg", or NaN. */
function svgId(file: string): number {
  // Callers look the result up directly: NaN matches no numeric id, so "abc.svg" or "21.png" ends
  // in the same 404 as an unknown id.
  const match = /^(\d+)\.svg$/.exec(file);
  return match ? Number(match[1]) : NaN;
}

export const mediaFiles = new Hono<AppEnv>();

mediaFiles.get('/media/uploads/:folder/:file', (c) => {
  const stored = c.var.store.media.get(`${c.req.param('folder')}/${c.req.param('file')}`);
  return picture(c, stored?.bytes, stored?.contentType ?? '');
});

mediaFiles.get('/media/posters/:file', (c) => {
  const anime = c.var.store.anime.get(svgId(c.req.param('file')));
  const poster = anime && posterSvg(anime.mal_id);
  return picture(c, poster, SVG);
});

mediaFiles.get('/media/anime-covers/:file', (c) => {
  const anime = c.var.store.anime.get(svgId(c.req.param('file')));
  return picture(c, anime?.has_cover ? coverSvg(anime.mal_id) : undefined, SVG);
});

mediaFiles.get('/media/characters/:file', (c) => {
  const character = c.var.store.characters.get(svgId(c.req.param('file')));
  return picture(c, character && characterSvg(character.mal_id), SVG);
});

mediaFiles.get('/media/avatars/:file', (c) => {
  // User ids are text, so svgId does not fit here: "u_mika.svg" gives "u_mika".
  const match = /^(.+)\.svg$/.exec(c.req.param('file'));
  const user = match ? c.var.store.users.get(match[1]) : undefined;
  return picture(c, user && avatarSvg(user.user_id, user.display_name), SVG);
});

mediaFiles.get('/media/personas/:file', (c) => {
  const key = /^(.+)\.svg$/.exec(c.req.param('file'))?.[1] ?? '';
  return picture(
    c,
    isPersonaKey(key) ? avatarSvg(`ai_${key}`, PERSONA_NAMES[key]) : undefined,
    SVG,
  );
});

mediaFiles.get('/media/reactions/:file', (c) => {
  const match = /^(\d+)\.gif$/.exec(c.req.param('file'));
  const index = match ? Number(match[1]) : NaN;
  // Indexes start at 0, so the last valid one is REACTION_COUNT - 1. NaN compares as false and
  // also leads to the 404.
  return picture(c, index < REACTION_COUNT ? reactionGif(index) : undefined, 'image/gif');
});

mediaFiles.get('/static/login-banner.svg', (c) => picture(c, LOGIN_BANNER_SVG, SVG));
mediaFiles.get('/static/default-cover.svg', (c) => picture(c, DEFAULT_COVER_SVG, SVG));
