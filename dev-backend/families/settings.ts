/** The per-user settings document: each screen writes its own keys, the rest stay as stored. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, type JsonBody, signedIn } from '../http/http';
import { AI_CATEGORY_KEYS } from './aiAccount';

const FLAGS = [
  'push_preview',
  'show_online_status',
  'show_typing_status',
  'send_read_receipts',
  'ai_context_enabled',
  'ai_suggestions_enabled',
];

/**
 * A missing key passes, since a PATCH may leave it out, and so does an empty list. Duplicates show
 * up by size: a list naming one key twice has length 2 but a Set of size 1.
 */
function checkCategories(categories: unknown): void {
  if (categories === undefined) return;
  const known: readonly unknown[] = AI_CATEGORY_KEYS;
  const valid =
    Array.isArray(categories) &&
    categories.every((key) => known.includes(key)) &&
    new Set(categories).size === categories.length;
  if (!valid) {
    throw new HttpError(
      400,
      `ai_context_categories must list distinct keys of: ${AI_CATEGORY_KEYS.join(', ')}.`,
    );
  }
}
/** Far above what the settings screens write; every read of the document returns all of it. */
export const SETTINGS_MAX_LENGTH = 16 * 1024;

const BACKGROUND_TYPES = ['preset', 'gradient', 'image'];

/** A chat backdrop: `{type: null}` for none, or a preset, three colours, or a picture's address. */
function checkBackground(background: unknown): void {
  if (background === undefined) return;
  const bg = background as { type?: unknown; value?: unknown; label?: unknown } | null;
  // Wrapped in a function so that each rule can return early while the error is thrown in one
  // place.
  const ok = (() => {
    if (!bg || typeof bg !== 'object' || Array.isArray(bg)) return false;
    // Only an explicit null means no backdrop; a missing type falls through to the list test and
    // is refused.
    if (bg.type === null) return true;
    if (!BACKGROUND_TYPES.includes(bg.type as string)) return false;
    if (bg.label !== undefined && typeof bg.label !== 'string') return false;
    if (bg.type === 'gradient') {
      return Array.isArray(bg.value) && bg.value.every((colour) => typeof colour === 'string');
    }
    if (typeof bg.value !== 'string' || bg.value.length > 2000) return false;
    return bg.type !== 'image' || /^https?:\/\//i.test(bg.value) || bg.value.startsWith('/media/');
  })();
  if (!ok) {
    throw new HttpError(
      400,
      'dm_background must be a preset, a gradient, a picture or {type: null}.',
    );
  }
}

/**
 * Throws a 400 at the first bad value and returns nothing otherwise. Only keys present in the body
 * are judged, so a partial PATCH is fine, but a flag sent as null is refused.
 */
function checkKeys(body: JsonBody): void {
  checkBackground(body.dm_background);
  for (const flag of FLAGS) {
    if (body[flag] !== undefined && typeof body[flag] !== 'boolean') {
      throw new HttpError(400, `${flag} must be true or false.`);
    }
  }
  checkCategories(body.ai_context_categories);
  const preferences = body.notification_preferences;
  // Returns from the whole function, so a check added below this line would be skipped whenever
  // the preferences are left out.
  if (preferences === undefined) return;
  const valid =
    preferences !== null &&
    typeof preferences === 'object' &&
    !Array.isArray(preferences) &&
    Object.values(preferences).every((on) => typeof on === 'boolean');
  if (!valid) {
    throw new HttpError(
      400,
      'notification_preferences must map notification types to true or false.',
    );
  }
}

export const settings = new Hono<AppEnv>();

settings.get('/users/me/settings', signedIn, (c) => {
  return c.json({ settings: c.var.store.settings.get(c.var.user.user_id) ?? {} });
});

// A key given replaces that key, a record value included; keys left out are kept.
settings.patch('/users/me/settings', signedIn, (c) => {
  const body = c.var.body;
  // Has to run before the merge, so that a refused body never reaches the store.
  checkKeys(body);
  const userId = c.var.user.user_id;
  // Spreading undefined adds nothing, so a user's first PATCH needs no special case. The body
  // comes last and wins for any key both have.
  const next = { ...c.var.store.settings.get(userId), ...body };
  // Measures the merged document, not the request: with 16,300 characters stored, a patch adding
  // 100 more is refused although it is small itself. Nothing has been written at this point.
  if (JSON.stringify(next).length > SETTINGS_MAX_LENGTH) {
    throw new HttpError(
      400,
      `The settings are too large (limit ${SETTINGS_MAX_LENGTH} characters).`,
    );
  }
  c.var.store.settings.set(userId, next);
  return c.json({ settings: next });
});
