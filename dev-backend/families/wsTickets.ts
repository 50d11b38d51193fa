/** Single-use tickets that authorise one live-connection attempt, each tied to the session that asked. */
import { Hono } from 'hono';
import { type AppEnv, requireOneOf, requireText, signedIn, tokenUser } from '../http/http';
import type { WsTicketScope } from '../stores/store';
import { writablePeer } from './chatMessages';

const SCOPES: readonly WsTicketScope[] = ['room', 'dm', 'dm_inbox'];

export const wsTickets = new Hono<AppEnv>();

wsTickets.post('/ws-tickets', signedIn, (c) => {
  const body = c.var.body;
  const scope = requireOneOf(body, 'scope', SCOPES);
  const store = c.var.store;
  const targetId = scope === 'dm_inbox' ? null : requireText(body, 'target_id', 200);
  // The conversation's own terms; room membership is checked when the room's socket takes the ticket.
  if (scope === 'dm') writablePeer(store, targetId ?? '', c.var.user);
  return c.json({ ticket: store.createTicket(tokenUser(c).session, scope, targetId) });
});
