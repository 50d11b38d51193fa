/**
 * The live chat sockets on the REST port: a room's, a conversation's and the inbox's. A socket is
 * admitted only with an unused, unexpired ticket asked for this scope and target, on the terms the
 * REST calls of that chat hold; the ticket's user is the socket's user, its session the socket's.
 */
import { Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { UpgradeWebSocket, WSContext } from 'hono/ws';
import type { WebSocket } from 'ws';
import { type AppEnv, HttpError, tokenUser } from '../http/http';
import type { LiveConnection, LiveKind } from '../live/liveHub';
import type { Store, WsTicketScope } from '../stores/store';
import { announceDelivered, announceRead, writablePeer } from './chatMessages';

/** The largest frame the app's client sends is a few dozen bytes; larger ones are refused unread. */
export const MAX_CLIENT_FRAME_BYTES = 4096;

type Admitted = Pick<LiveConnection, 'kind' | 'user_id' | 'session_id' | 'chat_id'>;
type SocketEnv = AppEnv & { Variables: { admitted: Admitted } };

const SCOPE_OF: Record<LiveKind, WsTicketScope> = { room: 'room', dm: 'dm', inbox: 'dm_inbox' };

/** Checks the ticket before the socket opens; every refusal is an HTTP answer to the upgrade. */
function admit(kind: LiveKind, param: 'room_id' | 'user_id' | null) {
  return createMiddleware<SocketEnv>(async (c, next) => {
    const store = c.var.store;
    const grant = store.consumeTicket(c.req.query('ticket') ?? '');
    if (!grant) throw new HttpError(401, 'This live-connection ticket is unknown or has expired.');
    if (store.live.takeRefusal()) throw new HttpError(503, 'Live connections are refused for now.');
    const chatId = param ? (c.req.param(param) ?? '') : '';
    if (grant.scope !== SCOPE_OF[kind] || (grant.target_id ?? '') !== chatId) {
      throw new HttpError(403, 'This ticket is for another live connection.');
    }
    const user = store.users.get(grant.user_id);
    if (!user || user.suspended || user.deletion_requested_at) {
      throw new HttpError(403, 'This account cannot connect.');
    }
    // A client that also sends its session must be the one the ticket was made for.
    if (c.req.header('authorization') && tokenUser(c).user.user_id !== user.user_id) {
      throw new HttpError(403, 'This ticket belongs to another user.');
    }
    if (kind === 'room' && !store.rooms.isRoomMember(chatId, user.user_id)) {
      throw new HttpError(403, 'Join the room to connect to it.');
    }
    if (kind === 'dm') writablePeer(store, chatId, user);
    if (!store.live.hasRoomFor(user.user_id)) {
      throw new HttpError(429, 'Too many live connections are open for this account.');
    }
    c.set('admitted', {
      kind,
      user_id: user.user_id,
      session_id: grant.session_id,
      chat_id: chatId,
    });
    await next();
  });
}

function announcePresence(store: Store, connection: Admitted): void {
  const { kind, user_id, chat_id } = connection;
  if (kind === 'room') {
    store.live.send(
      { room: chat_id },
      { type: 'presence', active_count: store.live.activeInRoom(chat_id) },
    );
  } else if (kind === 'dm') {
    store.live.send(
      { dm: [user_id, chat_id] },
      { type: 'presence', active_user_ids: store.live.activeInConversation(user_id, chat_id) },
    );
  }
}

/** The app's own frames: its foreground state, read marks, typing and pings. */
function onClientFrame(store: Store, connection: LiveConnection, data: unknown): void {
  if (typeof data !== 'string') return;
  let frame: { type?: unknown; foreground?: unknown };
  try {
    frame = JSON.parse(data);
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object') return;
  const { kind, user_id, chat_id } = connection;
  switch (frame.type) {
    case 'state':
      connection.foreground = frame.foreground === true;
      return;
    case 'read':
      if (kind === 'dm')
        announceRead(store, user_id, chat_id, store.chat.markDmRead(user_id, chat_id));
      return;
    case 'typing': {
      if (!store.live.takeTypingRelay(connection, store.now())) return;
      const user = store.users.get(user_id);
      if (kind === 'room' && user) {
        store.live.send(
          { room: chat_id },
          { type: 'typing', user: { user_id, username: user.username } },
          connection,
        );
      } else if (kind === 'dm') {
        store.live.send({ dm: [user_id, chat_id] }, { type: 'typing', user_id }, connection);
      }
      return;
    }
    default:
      // "ping" and anything else need no answer.
      return;
  }
}

export function chatSockets(upgradeWebSocket: UpgradeWebSocket<WebSocket>): Hono<SocketEnv> {
  const sockets = new Hono<SocketEnv>();
  const live = upgradeWebSocket((c) => {
    const store = c.var.store;
    const admitted = c.var.admitted;
    let connection: LiveConnection | null = null;
    return {
      onOpen(_event, ws: WSContext<WebSocket>) {
        connection = { ...admitted, foreground: false, socket: ws };
        store.live.add(connection);
        announcePresence(store, admitted);
        if (admitted.kind === 'dm') announceDelivered(store, admitted.user_id, admitted.chat_id);
      },
      onMessage(event) {
        if (connection) onClientFrame(store, connection, event.data);
      },
      onClose() {
        if (!connection) return;
        store.live.remove(connection);
        connection = null;
        announcePresence(store, admitted);
      },
    };
  });
  sockets.get('/ws/dm/inbox', admit('inbox', null), live);
  sockets.get('/ws/dm/:user_id', admit('dm', 'user_id'), live);
  sockets.get('/ws/rooms/:room_id', admit('room', 'room_id'), live);
  return sockets;
}
