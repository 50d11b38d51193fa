import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { createWsTicket } from '../core/http';
import type { ChannelKind } from './channelKinds';
import type { ChannelDeps, LiveFrame, SocketLike } from './liveChannel';
import { createLiveScreen, type LiveScreenHandlers } from './liveScreen';

export interface UseLiveChannelOptions extends Omit<
  LiveScreenHandlers,
  'onLiveChange' | 'onTypingShown'
> {
  /** The room id or the peer's user id; null for the inbox. */
  target: string | null;
  /** False while the screen holds no channel: a room not joined (or not loaded), no peer id. */
  enabled?: boolean;
  /** Another input whose change rebuilds the channel: the signed-in user's id, for instance. */
  rebuildKey?: string | number | boolean | null;
}

export interface LiveChannelView {
  /** The socket is open (the header's live dot). */
  isLive: boolean;
  /** A counted typing frame came less than 2500 ms ago. */
  typingShown: boolean;
  /** Focused with the app active, at the moment of the call. */
  isForeground(): boolean;
  /** Sends a frame when the socket is open; false when it was not sent. */
  send(frame: LiveFrame): boolean;
  /** Hand every composer text change here: it sends the throttled typing frame. */
  composerChanged(text: string): void;
  /** Call on each typing frame the screen counts (another member, the peer). */
  typingSeen(): void;
}

/** The platform's own WebSocket, timers and clock. */
export const APP_CHANNEL_DEPS: ChannelDeps = {
  createTicket: createWsTicket,
  // The DOM typing of its handlers is narrower than the channel's; the object is the same.
  openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  clock: {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle),
    now: () => Date.now(),
  },
};

/**
 * The live channel of a mounted chat screen (ROOM_CHANNEL, DM_CHANNEL or INBOX_CHANNEL). It lives
 * while the screen is mounted, focused or not, and is rebuilt only when `target`, `enabled` or
 * `rebuildKey` change; the handlers are read at each event, so they may change freely.
 */
export function useLiveChannel(
  kind: ChannelKind,
  options: UseLiveChannelOptions,
  deps: ChannelDeps = APP_CHANNEL_DEPS,
): LiveChannelView {
  const { target, enabled = true, rebuildKey = null } = options;
  const [isLive, setLive] = useState(false);
  const [typingShown, setTypingShown] = useState(false);

  const [screen] = useState(() => createLiveScreen(kind, deps, AppState.currentState === 'active'));

  // First of the effects: the channel effects below already see this render's handlers.
  useEffect(() => {
    screen.setHandlers({ ...options, onLiveChange: setLive, onTypingShown: setTypingShown });
  }, [screen, options]);

  useEffect(() => {
    if (!enabled) return;
    screen.connect(target);
    return () => screen.disconnect();
  }, [screen, enabled, target, rebuildKey]);

  useEffect(() => () => screen.dispose(), [screen]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => screen.setAppState(state));
    return () => subscription.remove();
  }, [screen]);

  useFocusEffect(
    useCallback(() => {
      screen.setFocused(true);
      return () => screen.setFocused(false);
    }, [screen]),
  );

  return {
    isLive,
    typingShown,
    isForeground: screen.isForeground,
    send: screen.send,
    composerChanged: screen.composerChanged,
    typingSeen: screen.typingSeen,
  };
}
