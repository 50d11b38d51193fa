import type { ChannelKind } from './channelKinds';
import type { ChatMessages } from './chatMessages';
import type { ChannelDeps } from './liveChannel';
import type { ChatMessage } from './messageTypes';
import { useLiveChannel, type LiveChannelView, type UseLiveChannelOptions } from './useLiveChannel';

export interface ChatChannel {
  live: LiveChannelView;
  /** The composer's text setter. */
  setText(text: string): void;
}

/**
 * The live channel of a chat with a composer: its queued messages go out again whenever the socket
 * opens or the app comes back, and each composer change is also a typing signal.
 */
export function useChatChannel(
  kind: ChannelKind,
  actions: Pick<ChatMessages<ChatMessage>, 'flushOutbox' | 'setText'>,
  { onOpen, ...options }: Omit<UseLiveChannelOptions, 'onAppActive'>,
  deps?: ChannelDeps,
): ChatChannel {
  const live = useLiveChannel(
    kind,
    {
      ...options,
      onOpen: () => {
        onOpen?.();
        void actions.flushOutbox();
      },
      onAppActive: () => void actions.flushOutbox(),
    },
    deps,
  );

  function setText(text: string) {
    actions.setText(text);
    live.composerChanged(text);
  }

  return { live, setText };
}
