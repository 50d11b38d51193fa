/**
 * All data of the stand-in backend, held in memory: a restart starts again from the seed.
 * Families keep their records here so that later families can read what earlier ones wrote.
 */
import { randomBytes } from 'node:crypto';
import { AnimeListStore } from './animeListStore';
import { FollowGraph } from './followGraph';
import { PostStore } from './postStore';
import { TrackerStore } from './trackerStore';
import { BlockGraph } from './blockStore';
import { NewsDesk } from './newsStore';
import { RoomStore } from './roomStore';
import { CommentStore } from './commentStore';
import { NotificationInbox } from './notificationStore';
import { EpisodeTalk } from './episodeTalkStore';
import { ReviewDesk } from './reviewStore';
import type { AiMessageRecord } from './aiCompanions';
import { ChatMessageStore } from './chatMessageStore';
import { LiveHub, SESSION_ENDED } from '../live/liveHub';
import { HttpError } from '../http/http';

export type UserRole = 'admin' | 'user';

export interface UserRecord {
  user_id: string;
  username: string;
  display_name: string;
  /** Media path on this server ("/media/...") or empty. */
  avatar: string;
  cover_image: string;
  bio: string;
  role: UserRole;
  verified: boolean;
  suspended: boolean;
  created_at: string;
  /** Set once the user asked for the account's deletion; it can no longer sign in. */
  deletion_requested_at?: string;
}

export interface AnimeRecord {
  mal_id: number;
  title: string;
  /** Empty when the anime has none. */
  title_japanese: string;
  type: string;
  year: number;
  /** "Winter", "Spring", "Summer", "Fall"; empty for films. */
  season: string;
  /** Null while the total is unknown. */
  episodes: number | null;
  /** Episodes broadcast so far (the total once finished). */
  aired_episodes: number;
  score: number;
  rank: number;
  popularity: number;
  genres: string[];
  studios: string[];
  status: string;
  aired: string;
  duration: string;
  rating: string;
  synopsis: string;
  /** Whether a wide cover picture is served; without one the app shows the poster. */
  has_cover: boolean;
  /** Ids of the other anime of its franchise. */
  related: number[];
}

export interface CharacterRecord {
  mal_id: number;
  name: string;
  /** Title of the anime the character comes from. */
  anime: string;
}

export type WsTicketScope = 'room' | 'dm' | 'dm_inbox';

export interface WsTicket {
  user_id: string;
  /** The session the ticket was asked with: ending it spends the ticket. */
  session_id: string;
  scope: WsTicketScope;
  target_id: string | null;
  expires_at: number;
}

export interface StoredMedia {
  contentType: string;
  bytes: Buffer;
}

export interface ReportRecord {
  report_id: string;
  reporter_id: string;
  target_type: string;
  target_id: string;
  reason: string;
  status: 'open' | 'resolved';
  created_at: string;
}

/** What the report queue still shows of content once administrators have taken it down. */
export interface RemovedContent {
  title?: string;
  content?: string;
  user_id?: string;
}

export interface PushTokenRecord {
  user_id: string;
  platform: string;
  device_name: string | null;
  created_at: string;
}

export type SpoilerMode = 'watched_only' | 'hide_all' | 'manual';

export interface SpoilerPreferences {
  mode: SpoilerMode;
  blur_images: boolean;
  hide_push_previews: boolean;
}

export const TICKET_LIFETIME_MS = 60_000;
/** Unspent tickets one user may hold; a client asks for one per connection attempt. */
export const MAX_TICKETS_PER_USER = 30;
/** How long the sign-in page's one-time session id can be exchanged, as long as a ticket lives. */
export const SIGN_IN_LIFETIME_MS = 5 * 60_000;
/** How long a session token is good for unless the server is started with another lifetime. */
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface SessionRecord {
  /** Names the session on its tickets and sockets, so the token itself is kept in one place. */
  session_id: string;
  user_id: string;
  expires_at: number;
}

export interface PendingSignIn {
  user_id: string;
  expires_at: number;
}

function secret(): string {
  return randomBytes(24).toString('base64url');
}

export class Store {
  readonly users = new Map<string, UserRecord>();
  readonly anime = new Map<number, AnimeRecord>();
  readonly characters = new Map<number, CharacterRecord>();
  /** Bearer token -> user id. */
  readonly sessions = new Map<string, SessionRecord>();
  /** Settable so tests can see a token run out. */
  sessionLifetimeMs = DEFAULT_SESSION_LIFETIME_MS;
  /** Accounts that have not signed in yet: the first sign-in of one is that of a new user. */
  readonly newAccounts = new Set<string>();
  /** One-time session id from the sign-in page -> whose it is, until when. */
  readonly pendingSignIns = new Map<string, PendingSignIn>();
  readonly tickets = new Map<string, WsTicket>();
  /** "folder/file" -> uploaded image. */
  readonly media = new Map<string, StoredMedia>();
  readonly reports: ReportRecord[] = [];
  /** Content that administrators took down: "<target_type>/<target_id>" -> what it was. */
  readonly removedContent = new Map<string, RemovedContent>();
  /** Device push token -> its registration. */
  readonly pushTokens = new Map<string, PushTokenRecord>();
  readonly spoilerPreferences = new Map<string, SpoilerPreferences>();
  /** User id -> { "<mal_id>": episodes watched }. */
  readonly watchedEpisodes = new Map<string, Record<string, number>>();
  /** User id -> saved anime ids, in the order they were saved. */
  readonly savedAnime = new Map<string, Set<number>>();
  readonly posts = new PostStore();
  readonly follows = new FollowGraph();
  /** User id -> followed anime ids. */
  readonly followedAnime = new Map<string, Set<number>>();
  readonly tracker = new TrackerStore();
  /** "<kind>/<id>" -> views counted. */
  readonly views = new Map<string, number>();
  readonly blocks = new BlockGraph();
  readonly news = new NewsDesk();
  readonly rooms = new RoomStore();
  /** User id -> their settings document. */
  readonly settings = new Map<string, Record<string, unknown>>();
  readonly notifications = new NotificationInbox();
  readonly comments = new CommentStore();
  readonly animeLists = new AnimeListStore();
  readonly episodeTalk = new EpisodeTalk();
  readonly reviews = new ReviewDesk();
  /** "<user id>/<persona key>" -> the conversation, oldest first. */
  readonly aiChats = new Map<string, AiMessageRecord[]>();
  /** Set by an administrator: the companions stop answering until it is cleared. */
  aiPaused = false;
  /** User id -> suggestion id -> the user's answer ("done", "snooze" or "dismiss"). */
  readonly aiFeedback = new Map<string, Map<string, string>>();
  readonly chat = new ChatMessageStore(() => this.now());
  /** The open chat sockets. */
  readonly live = new LiveHub();

  private counter = 0;

  /** The stand-in's clock, in milliseconds since the epoch. */
  constructor(readonly now: () => number = Date.now) {}

  /** A short readable id for records ("rep_3"); secrets use `secret()` instead. */
  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter}`;
  }

  timestamp(): string {
    return new Date(this.now()).toISOString();
  }

  issueSessionToken(userId: string): string {
    if (!this.users.has(userId)) throw new Error(`No such user: ${userId}`);
    const token = secret();
    this.sessions.set(token, {
      session_id: this.nextId('ses'),
      user_id: userId,
      expires_at: this.now() + this.sessionLifetimeMs,
    });
    return token;
  }

  /** Ends one session (sign-out): its sockets close and its tickets are spent. */
  revokeSession(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    this.endLiveAccess({ session_id: session.session_id });
  }

  /** Ends every session of the user, with their sockets and tickets; answers how many there were. */
  revokeSessions(userId: string): number {
    let revoked = 0;
    for (const [token, session] of this.sessions) {
      if (session.user_id !== userId) continue;
      this.sessions.delete(token);
      revoked += 1;
    }
    this.endLiveAccess({ user_id: userId });
    return revoked;
  }

  /**
   * Closes the sockets opened with one session, or with any session of a user, and spends their
   * unspent tickets: what a revoked session or a banned account could still reach live.
   */
  endLiveAccess(whose: { session_id: string } | { user_id: string }): void {
    const hit = (owner: { session_id: string; user_id: string }) =>
      'session_id' in whose
        ? owner.session_id === whose.session_id
        : owner.user_id === whose.user_id;
    for (const [ticket, grant] of this.tickets) {
      if (hit(grant)) this.tickets.delete(ticket);
    }
    this.live.close(hit, SESSION_ENDED);
  }

  /** The session of a bearer token, while it is unexpired. */
  sessionFor(token: string): SessionRecord | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expires_at <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  createSignIn(userId: string): string {
    if (!this.users.has(userId)) throw new Error(`No such user: ${userId}`);
    for (const [id, pending] of this.pendingSignIns) {
      if (pending.expires_at <= this.now()) this.pendingSignIns.delete(id);
    }
    const sessionId = secret();
    this.pendingSignIns.set(sessionId, {
      user_id: userId,
      expires_at: this.now() + SIGN_IN_LIFETIME_MS,
    });
    return sessionId;
  }

  /** The user of an unexpired one-time session id; the id is spent either way. */
  redeemSignIn(sessionId: string): UserRecord | undefined {
    const pending = this.pendingSignIns.get(sessionId);
    this.pendingSignIns.delete(sessionId);
    if (!pending || pending.expires_at <= this.now()) return undefined;
    return this.users.get(pending.user_id);
  }

  /** A new ticket for the session; a 429 once its user holds as many unspent ones as they may. */
  createTicket(
    session: Pick<SessionRecord, 'session_id' | 'user_id'>,
    scope: WsTicketScope,
    targetId: string | null,
  ): string {
    this.dropExpiredTickets();
    const held = [...this.tickets.values()].filter((t) => t.user_id === session.user_id).length;
    if (held >= MAX_TICKETS_PER_USER) {
      throw new HttpError(429, 'Too many live-connection tickets; try again in a minute.');
    }
    const ticket = secret();
    this.tickets.set(ticket, {
      user_id: session.user_id,
      session_id: session.session_id,
      scope,
      target_id: targetId,
      expires_at: this.now() + TICKET_LIFETIME_MS,
    });
    return ticket;
  }

  /** The ticket's grant if it is known and unexpired; a ticket works once. */
  consumeTicket(ticket: string): WsTicket | undefined {
    const grant = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return grant && grant.expires_at > this.now() ? grant : undefined;
  }

  private dropExpiredTickets(): void {
    const now = this.now();
    for (const [ticket, grant] of this.tickets) {
      if (grant.expires_at <= now) this.tickets.delete(ticket);
    }
  }
}
