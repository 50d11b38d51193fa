/** The user's anime settings document: tracker defaults, calendar and reminders, activity sharing. */
import { Hono } from 'hono';
import { animeSettingsOf, storedAnimeSettings } from '../stores/animeSettingsStore';
import { type AppEnv, HttpError, type JsonBody, signedIn } from '../http/http';
import { TRACKER_STATUSES, VISIBILITIES } from '../stores/trackerStore';

// The tracker editor starts new entries from these two, so they must be values it knows.
const CHECKED: [member: string, allowed: readonly string[]][] = [
  ['default_tracker_status', TRACKER_STATUSES],
  ['tracker_visibility', VISIBILITIES],
];

function checkDocument(body: JsonBody): void {
  for (const [member, allowed] of CHECKED) {
    const value = body[member];
    if (value !== undefined && !allowed.includes(value as string)) {
      throw new HttpError(400, `${member} must be one of: ${allowed.join(', ')}.`);
    }
  }
  const sharing = body.activity_sharing;
  if (sharing === undefined) return;
  const valid =
    sharing !== null &&
    typeof sharing === 'object' &&
    !Array.isArray(sharing) &&
    Object.values(sharing).every((on) => typeof on === 'boolean');
  if (!valid)
    throw new HttpError(400, 'activity_sharing must map activity kinds to true or false.');
}

export const animeSettings = new Hono<AppEnv>();

animeSettings.get('/platform/settings/anime', signedIn, (c) =>
  c.json({ settings: animeSettingsOf(c.var.store, c.var.user.user_id) }),
);

// Written whole: the body replaces what was stored, members the stand-in does not know included.
animeSettings.put('/platform/settings/anime', signedIn, (c) => {
  const body = c.var.body;
  checkDocument(body);
  const userId = c.var.user.user_id;
  storedAnimeSettings(c.var.store).set(userId, { ...body });
  return c.json({ settings: animeSettingsOf(c.var.store, userId) });
});
