/** Watch insights: summary, smart queue, recap and the complete backup, all from the user's tracker. */
import { Hono } from 'hono';
import { animeSettingsOf } from '../stores/animeSettingsStore';
import { type AppEnv, HttpError, type RequestContext, signedIn } from '../http/http';
import { insightsSummary, watchQueue, watchRecap } from '../stores/watchInsights';
import { preferencesOf } from './spoilers';
import { trackerOut } from './tracker';

const MAX_QUEUE = 50;

/**
 * Supplies all four endpoints, so the figures and the export rest on the same converted entries.
 * Sorting by mal_id makes the order independent of when an entry was written.
 */
function entriesOf(c: RequestContext, userId: string) {
  return c.var.store.tracker
    .entriesOf(userId)
    .map((entry) => trackerOut(c, entry))
    .sort((a, b) => a.mal_id - b.mal_id);
}

/**
 * Takes the time from the store's clock, in milliseconds, so the figures agree with the timestamps
 * the store gives out.
 */
const nowOf = (c: RequestContext) => Date.parse(c.var.store.timestamp());

export const insights = new Hono<AppEnv>();

insights.get('/platform/insights/summary', signedIn, (c) =>
  c.json(insightsSummary(entriesOf(c, c.var.user.user_id), nowOf(c))),
);

insights.get('/platform/insights/watch-queue', signedIn, (c) => {
  const text = c.req.query('limit') ?? '20';
  const limit = Number(text);
  // The pattern tests the raw text because Number is too lenient: '1e1' converts to 10 and would
  // pass the range check, but it is not made of digits alone. A missing limit becomes '20' and
  // passes.
  if (!/^\d+$/.test(text) || limit < 1 || limit > MAX_QUEUE) {
    throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_QUEUE}.`);
  }
  return c.json({ queue: watchQueue(entriesOf(c, c.var.user.user_id), limit) });
});

insights.get('/platform/insights/recap', signedIn, (c) =>
  c.json(watchRecap(entriesOf(c, c.var.user.user_id), nowOf(c))),
);

// Everything the user keeps here, private notes included: answered only to its owner.
insights.get('/platform/insights/export', signedIn, (c) => {
  // Reviews and lists are stored for all users together, so each is filtered by owner here.
  const store = c.var.store;
  const user = c.var.user;
  return c.json({
    exported_at: store.timestamp(),
    user: { user_id: user.user_id, username: user.username, display_name: user.display_name },
    tracker: entriesOf(c, user.user_id),
    reviews: [...store.reviews.reviews.values()].filter(
      (review) => review.user_id === user.user_id,
    ),
    lists: store.animeLists.all().filter((list) => list.user_id === user.user_id),
    anime_settings: animeSettingsOf(store, user.user_id),
    spoiler_preferences: preferencesOf(store, user.user_id),
  });
});
