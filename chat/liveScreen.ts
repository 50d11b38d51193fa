import { TYPING_EVERY_MS, TYPING_SHOWN_MS, type ChannelKind } from './channelKinds';
import {
  createLiveChannel,
  type ChannelDeps,
  type LiveChannel,
  type LiveFrame,
} from './liveChannel';

/** What a chat screen hands its live side; read at each call, so they may change between renders. */
export interface LiveScreenHandlers {
  /** Every decoded frame of the current socket. */
  onFrame(frame: LiveFrame): void;
  /** One polling tick while the socket is down (the catch-up, or the inbox's reload). */
  poll(): unknown;
  /** The socket opened (the room and the thread flush their outbox here). */
  onOpen?(): void;
  /** The app came back to the foreground (the room and the thread flush their outbox here). */
  onAppActive?(): void;
  /** The socket opened (true) or failed or closed (false). */
  onLiveChange?(live: boolean): void;
  /** The typing display turned on or off. */
  onTypingShown?(shown: boolean): void;
}

/**
 * The live side of one mounted chat screen: the channel of its current target, rebuilt by
 * `connect`, plus what outlives a rebuild: the foreground state, the typing throttle and the
 * typing display.
 */
export interface LiveScreen {
  /** Tears the current channel down and, for a target (or the inbox's null), opens a new one. */
  connect(target: string | null): void;
  /** Tears the current channel down and opens none. */
  disconnect(): void;
  isLive(): boolean;
  /** Focused and the app active. */
  isForeground(): boolean;
  setFocused(focused: boolean): void;
  setAppState(state: string): void;
  /** Sends a frame when the socket is open (the thread's "read" after a live message); false when not. */
  send(frame: LiveFrame): boolean;
  /** The composer's text changed: offers a typing frame. */
  composerChanged(text: string): void;
  /** A counted typing frame arrived: shows the typing display until its timer ends. */
  typingSeen(): void;
  /** Replaces the handlers (a screen hands in its latest ones after each render). */
  setHandlers(next: LiveScreenHandlers): void;
  /** The screen went away. */
  dispose(): void;
}

const NO_HANDLERS: LiveScreenHandlers = { onFrame: () => undefined, poll: () => undefined };

export function createLiveScreen(
  kind: ChannelKind,
  deps: ChannelDeps,
  appActive: boolean,
  initialHandlers: LiveScreenHandlers = NO_HANDLERS,
): LiveScreen {
  const { clock } = deps;
  let current = initialHandlers;
  const handlers = () => current;
  let channel: LiveChannel | null = null;
  let target: string | null = null;
  let focused = false;
  let active = appActive;
  let live = false;
  let lastTypingSentAt = 0;
  let typingTimer: ReturnType<typeof setTimeout> | null = null;

  const isForeground = () => focused && active;

  function setLive(next: boolean) {
    if (live === next) return;
    live = next;
    handlers().onLiveChange?.(next);
  }

  function hideTyping() {
    if (typingTimer === null) return;
    clock.clearTimeout(typingTimer);
    typingTimer = null;
    handlers().onTypingShown?.(false);
  }

  function markRead() {
    const rules = kind.foreground;
    if (!rules || target === null) return;
    rules.markRead(target).catch(() => undefined);
  }

  function sendState(open: LiveChannel) {
    const rules = kind.foreground;
    if (!rules) return;
    const foreground = isForeground();
    open.send({ type: 'state', foreground });
    if (foreground && rules.readFrame) open.send({ type: 'read' });
  }

  function reportForeground() {
    const rules = kind.foreground;
    if (!rules || !channel) return;
    const open = channel.isOpen();
    if (open) sendState(channel);
    if (!isForeground()) return;
    if (rules.markReadOnReport === 'always' || !open) markRead();
  }

  function teardown() {
    channel?.dispose();
    channel = null;
    hideTyping();
    setLive(false);
  }

  return {
    connect(next) {
      teardown();
      target = next;
      channel = createLiveChannel({
        scope: kind.scope,
        target: next,
        address: (ticket) => kind.address(next, ticket),
        poll: () => handlers().poll(),
        pollEveryMs: kind.pollEveryMs,
        pollAtOnce: kind.pollAtOnce,
        onOpen: (open) => {
          if (kind.showsLive) setLive(true);
          handlers().onOpen?.();
          sendState(open);
        },
        onFrame: (frame) => handlers().onFrame(frame),
        onDown: () => setLive(false),
        deps,
      });
    },
    disconnect() {
      teardown();
      target = null;
    },
    isLive: () => live,
    isForeground,
    send: (frame) => channel?.send(frame) ?? false,
    setFocused(next) {
      if (focused === next) return;
      focused = next;
      reportForeground();
    },
    setAppState(state) {
      const nextActive = state === 'active';
      const becameActive = nextActive && !active;
      active = nextActive;
      reportForeground();
      if (becameActive) handlers().onAppActive?.();
    },
    composerChanged(text) {
      if (!kind.typingFor?.(text) || !channel?.isOpen()) return;
      const now = clock.now();
      if (now - lastTypingSentAt <= TYPING_EVERY_MS) return;
      if (channel.send({ type: 'typing' })) lastTypingSentAt = now;
    },
    typingSeen() {
      if (typingTimer !== null) clock.clearTimeout(typingTimer);
      else handlers().onTypingShown?.(true);
      typingTimer = clock.setTimeout(() => {
        typingTimer = null;
        handlers().onTypingShown?.(false);
      }, TYPING_SHOWN_MS);
    },
    setHandlers(next) {
      current = next;
    },
    dispose() {
      teardown();
      target = null;
    },
  };
}
