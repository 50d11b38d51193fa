import { dmInboxWsUrl, dmWsUrl, wsUrl, type WsTicketScope } from '../core/http';
import { markDmRead, markRoomRead } from './messagesApi';

/** How a chat screen that reports its foreground state does it. */
export interface ForegroundRules {
  /** The read mark over REST. */
  markRead(target: string): Promise<unknown>;
  /** A "read" frame follows each "state" frame sent while in the foreground. */
  readFrame: boolean;
  /** When a foreground report sends the REST read mark: every time, or only with the socket not open. */
  markReadOnReport: 'always' | 'socket-not-open';
}

/** Everything in which the live channels of the room, the thread and the inbox differ. */
export interface ChannelKind {
  scope: WsTicketScope;
  address(target: string | null, ticket: string): string;
  pollEveryMs: number;
  pollAtOnce: boolean;
  /** Whether the screen shows a live indicator. */
  showsLive: boolean;
  /** Null: the screen reports no foreground state (and sends no "state" or "read"). */
  foreground: ForegroundRules | null;
  /** Which composer texts offer a typing frame; null: the screen sends none. */
  typingFor: ((text: string) => boolean) | null;
}

/** Typing frames are sent at most this often. */
export const TYPING_EVERY_MS = 1500;
/** The typing line ends this long after the last counted typing frame. */
export const TYPING_SHOWN_MS = 2500;

export const ROOM_CHANNEL: ChannelKind = {
  scope: 'room',
  address: (roomId, ticket) => wsUrl(roomId ?? '', ticket),
  pollEveryMs: 3000,
  pollAtOnce: true,
  showsLive: true,
  foreground: { markRead: markRoomRead, readFrame: false, markReadOnReport: 'always' },
  typingFor: () => true,
};

export const DM_CHANNEL: ChannelKind = {
  scope: 'dm',
  address: (peerId, ticket) => dmWsUrl(peerId ?? '', ticket),
  pollEveryMs: 3000,
  pollAtOnce: true,
  showsLive: true,
  foreground: { markRead: markDmRead, readFrame: true, markReadOnReport: 'socket-not-open' },
  typingFor: (text) => text.trim() !== '',
};

export const INBOX_CHANNEL: ChannelKind = {
  scope: 'dm_inbox',
  address: (_target, ticket) => dmInboxWsUrl(ticket),
  pollEveryMs: 10000,
  pollAtOnce: false,
  showsLive: false,
  foreground: null,
  typingFor: null,
};
