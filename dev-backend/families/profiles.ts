/** Profiles: the full user record, its content tabs, follower lists and the access refresh. */
import { Hono } from 'hono';
import { type AppEnv, signedIn } from '../http';

export const profiles = new Hono<AppEnv>();

// Roles change on the server; the app asks for the account's current one after a change.
profiles.post('/auth/refresh-role', signedIn, (c) => c.json({ role: c.var.user.role }));
