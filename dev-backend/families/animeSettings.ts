/** The user's anime settings document: tracker defaults, calendar and reminders, activity sharing. */
import { Hono } from 'hono';
import { animeSettingsOf } from '../animeSettingsStore';
import { type AppEnv, signedIn } from '../http';

export const animeSettings = new Hono<AppEnv>();

animeSettings.get('/platform/settings/anime', signedIn, (c) =>
  c.json({ settings: animeSettingsOf(c.var.store, c.var.user.user_id) }),
);
