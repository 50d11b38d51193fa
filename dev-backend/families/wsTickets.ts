/** Single-use tickets that authorise one live-connection attempt. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, requireOneOf, requireText, signedIn } from '../http/http';
import type { WsTicketScope } from '../stores/store';

const SCOPES: readonly WsTicketScope[] = ['room', 'dm', 'dm_inbox'];

export const wsTickets = new Hono<AppEnv>();

wsTickets.post('/ws-tickets', signedIn, (c) => {
  const body = c.var.body;
  const scope = requireOneOf(body, 'scope', SCOPES);
  const store = c.var.store;
  const me = c.var.user.user_id;
  if (scope === 'dm_inbox') return c.json({ ticket: store.createTicket(me, scope, null) });

  const targetId = requireText(body, 'target_id', 200);
  if (scope === 'dm') {
    if (!store.users.has(targetId)) throw new HttpError(404, 'User not found.');
    if (targetId === me) throw new HttpError(400, 'You cannot message yourself.');
  }
  // Room membership is checked when the room's socket takes the ticket.
  return c.json({ ticket: store.createTicket(me, scope, targetId) });
});
