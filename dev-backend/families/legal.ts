/** The legal summaries; readable signed out too, as a store listing would link them. */
import { Hono } from 'hono';
import { type AppEnv, HttpError } from '../http/http';
import { LEGAL_TEXTS } from '../seed/legalTexts';

export const legal = new Hono<AppEnv>();

legal.get('/legal/:type', (c) => {
  const type = c.req.param('type');
  if (!Object.hasOwn(LEGAL_TEXTS, type)) throw new HttpError(404, 'No such document.');
  return c.json(LEGAL_TEXTS[type]);
});
