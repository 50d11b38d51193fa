import { useEffect, useState } from 'react';

import { readAuthor } from '../community/readPost';
import { fetchProfile } from '../community/usersApi';
import { errorText, textRouteId } from '../core/http';
import { safeId } from '../core/push';
import { useAuth } from '../core/session';
import type { ChatBackground } from '../ui/chatBackgrounds';
import { useToast } from '../ui/Toast';
import { applyBackgroundChoice } from './backgroundChoice';
import { DM_CHANNEL } from './channelKinds';
import { deleteDm, fetchDmBackground, fetchNewestDms, saveDmBackground } from './dmApi';
import { stringIds, type ChannelDeps, type LiveFrame } from './liveChannel';
import { DM_MESSAGES } from './messageKinds';
import { DELETED_FIELDS } from './messageTypes';
import type { PeerProfile } from './types';
import { useChatMessages } from './useChatMessages';
import { useChatChannel } from './useChatChannel';
import { APP_CHANNEL_DEPS } from './useLiveChannel';

export const MSG_LOAD_CONVERSATION_FAILED = 'Failed to load conversation';
export const MSG_DELETE_FAILED = 'Failed to delete message';
export const MSG_BACKGROUND_SAVE_FAILED = 'Failed to save background';

/**
 * The peer's id from the route, which a link or a push payload may fill with anything: used only
 * when it has the shape of an id, so it never reaches a ticket, a read mark or a path otherwise.
 */
export function peerIdFrom(param: string | string[] | undefined): string | null {
  return safeId(textRouteId(param));
}

/**
 * The direct-message thread with one peer: its load, messages and composer, the live channel with
 * its frames, and the user's private backdrop.
 */
export function useDirectMessage(
  peerParam: string | string[] | undefined,
  channelDeps: ChannelDeps = APP_CHANNEL_DEPS,
) {
  const peerId = peerIdFrom(peerParam);
  const { user } = useAuth();
  const userId = user?.user_id ?? null;
  const toast = useToast();
  const chat = useChatMessages(DM_MESSAGES, peerId);
  const { actions } = chat;
  // Both belong to the peer they came for: another peer starts with neither.
  const [loaded, setLoaded] = useState<{ peerId: string; profile: PeerProfile } | null>(null);
  const [presence, setPresence] = useState<{ peerId: string | null; online: boolean }>({
    peerId,
    online: false,
  });
  const profile = loaded?.peerId === peerId ? loaded.profile : null;
  const [background, setBackground] = useState<ChatBackground | null>(null);
  const setPeerOnline = (online: boolean) => setPresence({ peerId, online });

  useEffect(() => {
    if (!peerId || !userId) return;
    let current = true;
    Promise.all([fetchProfile(peerId), actions.fetchFirstPage(), fetchDmBackground()]).then(
      ([peer, page, bg]) => {
        if (!current) return;
        setLoaded({ peerId, profile: readAuthor(peer) ?? {} });
        actions.applyFirstPage(page);
        setBackground(bg);
      },
      (error) => {
        if (current) toast.show(errorText(error, MSG_LOAD_CONVERSATION_FAILED), 'error');
      },
    );
    return () => {
      current = false;
    };
    // The toast service stays the same for the whole run: a load follows the peer and the user.
  }, [peerId, userId, actions, toast]);

  function onFrame(frame: LiveFrame) {
    switch (frame.type) {
      case 'message': {
        // Only a message of this conversation, not of another one that reached the socket somehow.
        const message = actions.accept(frame.message);
        if (!message) return;
        actions.merge([message]);
        if (message.recipient_id === userId && live.isForeground()) {
          live.send({ type: 'read' });
        }
        return;
      }
      case 'message_updated':
        actions.merge(actions.acceptAll([frame.message]));
        return;
      case 'message_deleted':
        if (typeof frame.dm_id === 'string') {
          actions.patch([frame.dm_id], DELETED_FIELDS);
        }
        return;
      case 'message_delivered':
        if (typeof frame.dm_id === 'string') {
          actions.patch([frame.dm_id], {
            delivered: true,
            delivered_at: typeof frame.delivered_at === 'string' ? frame.delivered_at : undefined,
          });
        }
        return;
      case 'messages_read':
        actions.patch(stringIds(frame.message_ids), {
          delivered: true,
          read: true,
          read_at: typeof frame.read_at === 'string' ? frame.read_at : undefined,
        });
        return;
      case 'typing':
        if (peerId && frame.user_id === peerId) live.typingSeen();
        return;
      case 'presence':
        setPeerOnline(!!peerId && stringIds(frame.active_user_ids).includes(peerId));
        return;
    }
  }

  /**
   * Messages stored between the last poll (or the first page) and this open came on no socket,
   * nor did the receipts, edits and deletions of the messages already shown: the catch-up brings
   * the first, the newest page the others. What they bring is read over the socket.
   */
  async function catchUpOnOpen() {
    if (!peerId) return;
    await actions.pollOnce(() => false);
    try {
      actions.merge(actions.acceptAll(await fetchNewestDms(peerId)));
    } catch {
      // The next open tries again; polling goes on meanwhile.
    }
    if (live.isForeground()) live.send({ type: 'read' });
  }

  const { live, setText } = useChatChannel(
    DM_CHANNEL,
    actions,
    {
      target: peerId,
      // Opened once the session is restored: the channel belongs to the user as much as the peer.
      enabled: peerId !== null && userId !== null,
      rebuildKey: userId,
      poll: () => actions.pollOnce(live.isForeground),
      onOpen: () => {
        // Only the presence frames of this socket tell who is here now.
        setPeerOnline(false);
        void catchUpOnOpen();
      },
      onFrame,
    },
    channelDeps,
  );

  async function removeMessage(dmId: string) {
    try {
      await deleteDm(dmId);
      actions.patch([dmId], DELETED_FIELDS);
    } catch (error) {
      toast.show(errorText(error, MSG_DELETE_FAILED), 'error');
    }
  }

  const chooseBackground = (choice: ChatBackground) =>
    applyBackgroundChoice(choice, {
      previous: background,
      show: setBackground,
      save: saveDmBackground,
      onError: (error) => toast.show(errorText(error, MSG_BACKGROUND_SAVE_FAILED), 'error'),
    });

  return {
    peerId,
    userId,
    profile,
    background,
    chat,
    isLive: live.isLive,
    // A socket that is not open says nothing about the peer.
    peerOnline: live.isLive && presence.peerId === peerId && presence.online,
    peerTyping: live.typingShown,
    setText,
    removeMessage,
    chooseBackground,
  };
}
