import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useAuth } from '../core/session';
import { useToast } from '../ui/Toast';
import { createChatMessages, type ChatMessages, type ChatMessagesState } from './chatMessages';
import type { MessageKind } from './messageKinds';
import type { ChatMessage } from './messageTypes';

export interface UseChatMessagesOptions<M extends ChatMessage> {
  /** Messages never shown (the room passes its blocked authors). */
  hidden?(message: M): boolean;
}

/**
 * The message list and composer of a room (ROOM_MESSAGES) or a thread (DM_MESSAGES), for one chat
 * id: a new chat id starts from an empty list and composer. The state re-renders the screen; the
 * operations stay the same for the chat id.
 */
export function useChatMessages<M extends ChatMessage>(
  kind: MessageKind<M>,
  chatId: string | null,
  options: UseChatMessagesOptions<M> = {},
): ChatMessagesState<M> & { actions: ChatMessages<M> } {
  const { user } = useAuth();
  const toast = useToast();
  const latest = useRef({ user, options, toast });
  useEffect(() => {
    latest.current = { user, options, toast };
  });

  const [held, setHeld] = useState(() => ({ chatId, actions: build() }));
  function build() {
    return createChatMessages(kind, {
      chatId,
      user: () => latest.current.user,
      hidden: (message) => latest.current.options.hidden?.(message) ?? false,
      toast: (message, type) => latest.current.toast.show(message, type),
    });
  }
  let { actions } = held;
  if (held.chatId !== chatId) {
    actions = build();
    setHeld({ chatId, actions });
  }

  const state = useSyncExternalStore(actions.subscribe, actions.getState, actions.getState);
  return { ...state, actions };
}
