/** Each user's spoiler preferences and how far they have watched each anime. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, requireOneOf, signedIn } from '../http/http';
import type { SpoilerMode, SpoilerPreferences, Store } from '../stores/store';

const MODES: readonly SpoilerMode[] = ['watched_only', 'hide_all', 'manual'];

const DEFAULT_PREFERENCES: SpoilerPreferences = {
  mode: 'watched_only',
  blur_images: true,
  hide_push_previews: true,
};

/**
 * A user who stored nothing gets the DEFAULT_PREFERENCES object itself, not a copy, so callers
 * must copy the result before changing it.
 */
export function preferencesOf(store: Store, userId: string): SpoilerPreferences {
  return store.spoilerPreferences.get(userId) ?? DEFAULT_PREFERENCES;
}

export const spoilers = new Hono<AppEnv>();

spoilers.get('/platform/spoiler-context', signedIn, (c) => {
  const userId = c.var.user.user_id;
  return c.json({
    preferences: preferencesOf(c.var.store, userId),
    watched_episodes: c.var.store.watchedEpisodes.get(userId) ?? {},
  });
});

// Fields left out keep their stored value.
spoilers.put('/platform/spoiler-preferences', signedIn, (c) => {
  const body = c.var.body;
  // The copy keeps the edits below away from the stored object and the shared defaults. A refused
  // field throws before the set, so a half-valid body changes nothing.
  const next = { ...preferencesOf(c.var.store, c.var.user.user_id) };
  if (body.mode !== undefined) next.mode = requireOneOf(body, 'mode', MODES);
  for (const flag of ['blur_images', 'hide_push_previews'] as const) {
    if (body[flag] === undefined) continue;
    // Only an absent field is skipped. An explicit null, like 0 or "true", reaches this check and
    // is answered with 400.
    if (typeof body[flag] !== 'boolean') throw new HttpError(400, `${flag} must be true or false.`);
    next[flag] = body[flag];
  }
  c.var.store.spoilerPreferences.set(c.var.user.user_id, next);
  return c.json(next);
});
