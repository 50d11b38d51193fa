/** The anime settings' two clean-up tools; each answers how many records it removed. */
import { Hono } from 'hono';
import { cleanTrackerActivity, resetRecommendationFeedback } from '../stores/dataToolsStore';
import { type AppEnv, HttpError, signedIn } from '../http/http';

export const dataTools = new Hono<AppEnv>();

dataTools.delete('/platform/recommendations/feedback', signedIn, (c) =>
  c.json({ removed: resetRecommendationFeedback(c.var.store, c.var.user.user_id) }),
);

dataTools.delete('/platform/tracker-activity', signedIn, (c) => {
  const days = c.req.query('older_than_days');
  // The digits test comes before Number, which would also accept forms such as 1e3 or 2.5. An
  // absent or empty value, 0 and 3651 are refused, while 1 and 3650 pass, so a missing age never
  // reaches the clean-up.
  if (!days || !/^\d+$/.test(days) || Number(days) < 1 || Number(days) > 3650) {
    throw new HttpError(400, 'older_than_days must be a whole number from 1 to 3650.');
  }
  return c.json({ removed: cleanTrackerActivity(c.var.store, c.var.user.user_id, Number(days)) });
});
