/** The unread notification count that Home badges; nothing is stored as a notification yet. */
import { Hono } from 'hono';
import { type AppEnv, signedIn } from '../http';

export const notificationCount = new Hono<AppEnv>();

notificationCount.get('/notifications/unread-count', signedIn, (c) => c.json({ count: 0 }));
