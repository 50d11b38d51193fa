import type { WsTicketScope } from '../core/http';

/** The part of a WebSocket the channel uses; the app hands in the platform's own. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event?: unknown) => void) | null;
  onclose: ((event?: unknown) => void) | null;
}

export const SOCKET_OPEN = 1;

type TimerHandle = ReturnType<typeof setTimeout>;

/** Timers and the clock, handed in so that tests drive them. */
export interface ChannelClock {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  now(): number;
}

/** What the channel needs from the platform and the backend client. */
export interface ChannelDeps {
  createTicket(scope: WsTicketScope, targetId: string | null): Promise<string>;
  openSocket(url: string): SocketLike;
  clock: ChannelClock;
}

/** One decoded frame: a JSON object with a text `type`. */
export type LiveFrame = { type: string } & Record<string, unknown>;

export interface LiveChannelOptions {
  scope: WsTicketScope;
  target: string | null;
  address(ticket: string): string;
  /** Runs at each polling tick while the socket is down; it is never awaited. */
  poll(): unknown;
  pollEveryMs: number;
  /** Whether the first poll runs as soon as polling starts. */
  pollAtOnce: boolean;
  /** After the socket opened (polling stopped, ping armed). */
  onOpen(channel: LiveChannel): void;
  onFrame(frame: LiveFrame): void;
  /** The socket failed or closed. */
  onDown(): void;
  deps: ChannelDeps;
}

export interface LiveChannel {
  isOpen(): boolean;
  /** Sends a frame when the socket is open; false when it was not sent. */
  send(frame: LiveFrame): boolean;
  /** Ends the channel for good: closes the socket and stops every timer. */
  dispose(): void;
}

export const PING_EVERY_MS = 25000;
const FIRST_RECONNECT_MS = 1000;
const MAX_RECONNECT_MS = 30000;

/** The wait before reconnect attempt n (counted from the last open, the first being 0). */
export function reconnectDelay(attempts: number): number {
  return Math.min(MAX_RECONNECT_MS, FIRST_RECONNECT_MS * 2 ** Math.min(attempts, 5));
}

/** Compact JSON with `type` first. */
export function encodeFrame({ type, ...rest }: LiveFrame): string {
  return JSON.stringify({ type, ...rest });
}

/** The strings of a list field that may hold anything. */
export const stringIds = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

export function decodeFrame(data: unknown): LiveFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return typeof (value as { type?: unknown }).type === 'string' ? (value as LiveFrame) : null;
  } catch {
    return null;
  }
}

/**
 * The reconnecting WebSocket of one chat screen: a fresh ticket for every attempt, a ping while
 * open, back-off while down with polling meanwhile. Every step checks `disposed` first, so nothing
 * started before the tear-down (a ticket, an open, a close) can start anything after it.
 */
export function createLiveChannel(options: LiveChannelOptions): LiveChannel {
  const { deps } = options;
  const { clock } = deps;
  let disposed = false;
  let socket: SocketLike | null = null;
  let connectAttempts = 0;
  let reconnectTimer: TimerHandle | null = null;
  let pingTimer: TimerHandle | null = null;
  let pollTimer: TimerHandle | null = null;

  const isOpen = () => socket !== null && socket.readyState === SOCKET_OPEN;

  function send(frame: LiveFrame): boolean {
    if (disposed || !socket || !isOpen()) return false;
    try {
      socket.send(encodeFrame(frame));
      return true;
    } catch {
      return false;
    }
  }

  function stopPing() {
    if (pingTimer !== null) clock.clearInterval(pingTimer);
    pingTimer = null;
  }

  function runPoll() {
    try {
      Promise.resolve(options.poll()).catch(() => undefined);
    } catch {
      // A poll that throws at once is skipped like a failed one.
    }
  }

  function startPolling() {
    if (pollTimer !== null || disposed) return;
    pollTimer = clock.setInterval(runPoll, options.pollEveryMs);
    if (options.pollAtOnce) runPoll();
  }

  function stopPolling() {
    if (pollTimer !== null) clock.clearInterval(pollTimer);
    pollTimer = null;
  }

  function scheduleReconnect() {
    if (disposed || reconnectTimer !== null) return;
    const delay = reconnectDelay(connectAttempts);
    connectAttempts += 1;
    reconnectTimer = clock.setTimeout(() => {
      reconnectTimer = null;
      void connect();
    }, delay);
  }

  function down() {
    startPolling();
    scheduleReconnect();
  }

  function attach(next: SocketLike) {
    next.onopen = () => {
      if (disposed || socket !== next) return;
      connectAttempts = 0;
      stopPolling();
      stopPing();
      pingTimer = clock.setInterval(() => {
        if (socket === next) send({ type: 'ping' });
      }, PING_EVERY_MS);
      options.onOpen(channel);
    };
    next.onmessage = (event) => {
      if (disposed || socket !== next) return;
      const frame = decodeFrame(event?.data);
      if (!frame) return;
      try {
        options.onFrame(frame);
      } catch {
        // A frame the screen cannot handle changes nothing.
      }
    };
    next.onerror = () => {
      if (disposed || socket !== next) return;
      options.onDown();
      startPolling();
    };
    next.onclose = () => {
      if (socket !== next) return;
      stopPing();
      socket = null;
      if (disposed) return;
      options.onDown();
      down();
    };
  }

  async function connect() {
    if (disposed) return;
    let ticket: string;
    try {
      ticket = await deps.createTicket(options.scope, options.target);
    } catch {
      if (!disposed) down();
      return;
    }
    if (disposed) return;
    try {
      const next = deps.openSocket(options.address(ticket));
      socket = next;
      attach(next);
    } catch {
      socket = null;
      down();
    }
  }

  const channel: LiveChannel = {
    isOpen,
    send,
    dispose() {
      if (disposed) return;
      disposed = true;
      const open = socket;
      socket = null;
      try {
        open?.close();
      } catch {
        // Already closed.
      }
      if (reconnectTimer !== null) clock.clearTimeout(reconnectTimer);
      reconnectTimer = null;
      stopPing();
      stopPolling();
    },
  };

  void connect();
  return channel;
}
