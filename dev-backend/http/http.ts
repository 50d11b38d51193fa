/** What every endpoint family shares: the app type, errors, body parsing, field checks and the user guard. */
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { SessionRecord, Store, UserRecord } from '../stores/store';

export type JsonBody = Record<string, unknown>;

export interface AppEnv {
  Bindings: HttpBindings;
  /**
   * `body` is the parsed JSON object of every /api request (`{}` when none was sent); `origin` the
   * address this server is configured to be reached at.
   */
  Variables: { store: Store; body: JsonBody; origin: string };
}

export type AppContext = Context<AppEnv>;

/** What the helpers below read; any handler's context, whatever its middleware added, fits. */
export interface RequestContext {
  req: { url: string; header(name: string): string | undefined };
  var: { store: Store; origin: string };
}

/** Thrown by handlers; answered as `{"detail": ...}` with the status. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly detail: string,
  ) {
    super(detail);
  }
}

/** Fits a base64 photo from the picker with room to spare. */
export const MAX_BODY_BYTES = 15 * 1024 * 1024;

function describeLimit(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${bytes / (1024 * 1024)} MB` : `${bytes / 1024} KB`;
}

/** The body as text, stopping with a 413 as soon as it passes the limit, declared or not. */
export async function readLimited(request: Request, limit = MAX_BODY_BYTES): Promise<string> {
  const tooLarge = () =>
    new HttpError(413, `The request body is too large (limit ${describeLimit(limit)}).`);
  if (Number(request.headers.get('content-length')) > limit) throw tooLarge();
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Parses every /api request body once, DELETE included; an absent body counts as `{}`. */
export const jsonBody = createMiddleware<AppEnv>(async (c, next) => {
  c.set('body', parseBody(await readLimited(c.req.raw)));
  await next();
});

/** Deeper bodies are refused: no screen sends more than a few levels, and deep ones break every later read. */
export const MAX_BODY_DEPTH = 32;

/** Whether a parsed JSON value nests deeper than `limit` (walked without recursion). */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function parseBody(text: string): JsonBody {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  if (nestedDeeperThan(parsed, MAX_BODY_DEPTH)) {
    throw new HttpError(
      400,
      `The request body is nested too deeply (limit ${MAX_BODY_DEPTH} levels).`,
    );
  }
  return parsed as JsonBody;
}

/** A non-empty text field (trimmed), or a 400 naming the field. */
export function requireText(body: JsonBody, field: string, maxLength = 1000): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${field} is required.`);
  }
  if (value.length > maxLength) throw new HttpError(400, `${field} is too long.`);
  return value.trim();
}

/** A whole-number query value within bounds, its fallback when absent, or a 400. */
export function queryCount(
  value: string | undefined,
  field: string,
  fallback: number,
  max: number,
) {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) > max) {
    throw new HttpError(400, `${field} must be a whole number from 0 to ${max}.`);
  }
  return Number(value);
}

/** A whole number, or null when absent or null; anything else is a 400 naming the field. */
export function optionalInteger(body: JsonBody, field: string): number | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value))
    throw new HttpError(400, `${field} must be a whole number or null.`);
  return value as number;
}

/** A flag, false when absent; anything but true or false is a 400 naming the field. */
export function optionalFlag(body: JsonBody, field: string): boolean {
  const value = body[field];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new HttpError(400, `${field} must be true or false.`);
  return value;
}

/** A text field that must be one of `allowed`, or a 400 listing them. */
export function requireOneOf<T extends string>(
  body: JsonBody,
  field: string,
  allowed: readonly T[],
): T {
  const value = body[field];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new HttpError(400, `${field} must be one of: ${allowed.join(', ')}.`);
  }
  return value as T;
}

function bearerToken(c: RequestContext): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The user of the request's bearer token, or a 401. Suspension is the caller's concern. */
export function tokenUser(c: RequestContext): {
  token: string;
  session: SessionRecord;
  user: UserRecord;
} {
  const token = bearerToken(c);
  if (!token) throw new HttpError(401, 'Not authenticated.');
  const session = c.var.store.sessionFor(token);
  const user = session && c.var.store.users.get(session.user_id);
  if (!session || !user)
    throw new HttpError(401, 'Your session has expired. Please sign in again.');
  return { token, session, user };
}

export const SUSPENDED_DETAIL = 'This account has been suspended.';

/** Guards an endpoint that needs an active signed-in user and puts that user in `c.var.user`. */
export const signedIn = createMiddleware<AppEnv & { Variables: { user: UserRecord } }>(
  async (c, next) => {
    const { user } = tokenUser(c);
    if (user.suspended) throw new HttpError(403, SUSPENDED_DETAIL);
    c.set('user', user);
    await next();
  },
);

/**
 * The user of a request that may come signed out: null without a token; a token that is unknown or
 * belongs to a suspended account is refused as on any signed-in endpoint.
 */
export function optionalUser(c: RequestContext): UserRecord | null {
  if (!c.req.header('authorization')) return null;
  const { user } = tokenUser(c);
  if (user.suspended) throw new HttpError(403, SUSPENDED_DETAIL);
  return user;
}

/** The origin this server is configured to be reached at; the Host header is the client's to choose. */
export function requestOrigin(c: RequestContext): string {
  return c.var.origin;
}

/** A media path of this server as an absolute URL; empty and already absolute values pass through. */
export function publicUrl(c: RequestContext, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? requestOrigin(c) + pathOrUrl : pathOrUrl;
}

export const MAX_PICTURE_ADDRESS_LENGTH = 2048;

/**
 * A picture address a user wrote: a web address (http or https), or a picture of this server's own
 * media, kept as it came. Script and data addresses, and this server's other paths, are a 400.
 */
export function pictureAddress(c: RequestContext, value: string, field: string): string {
  const wrong = () => new HttpError(400, `${field} must be a web address of a picture.`);
  if (value.length > MAX_PICTURE_ADDRESS_LENGTH) throw new HttpError(400, `${field} is too long.`);
  const origin = requestOrigin(c);
  const ownPath = value.startsWith('/') && !value.startsWith('//');
  let url: URL;
  try {
    url = ownPath ? new URL(value, origin) : new URL(value);
  } catch {
    throw wrong();
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw wrong();
  if (url.username || url.password) throw wrong();
  // This server's own addresses are pictures only under its media (dot segments resolved first).
  if (url.origin === origin && !url.pathname.startsWith('/media/')) throw wrong();
  return value;
}

/** A picture address, or null when the field is absent, null or empty. */
export function optionalPicture(c: RequestContext, value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string')
    throw new HttpError(400, `${field} must be a web address or null.`);
  return pictureAddress(c, value, field);
}
