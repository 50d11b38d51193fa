/** Device push tokens, registered after sign-in and dropped at sign-out. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, requireOneOf, requireText, signedIn } from '../http/http';

const PLATFORMS = ['android', 'ios', 'web'] as const;

export const pushTokens = new Hono<AppEnv>();

pushTokens.post('/users/me/push-tokens', signedIn, (c) => {
  const body = c.var.body;
  const token = requireText(body, 'token', 512);
  const platform = requireOneOf(body, 'platform', PLATFORMS);
  const deviceName = typeof body.device_name === 'string' ? body.device_name.slice(0, 200) : null;
  // Intended: a token already registered to another user moves to this one. A device that changes
  // hands must push to whoever signed in last, never to the previous owner.
  c.var.store.pushTokens.set(token, {
    user_id: c.var.user.user_id,
    platform,
    device_name: deviceName,
    created_at: c.var.store.timestamp(),
  });
  return c.json({});
});

pushTokens.delete('/users/me/push-tokens', signedIn, (c) => {
  const token = requireText(c.var.body, 'token', 512);
  const tokens = c.var.store.pushTokens;
  // Only the owner's own registration can be dropped.
  if (tokens.get(token)?.user_id !== c.var.user.user_id) {
    throw new HttpError(404, 'This push token is not registered.');
  }
  tokens.delete(token);
  return c.json({});
});
