import { useCallback, useEffect, useRef, useState } from 'react';

import { ViewCounter } from '../anime/ViewCounter';
import { fetchBlockList, toggleBlock } from '../community/usersApi';
import { errorText, num, str } from '../core/http';
import { useAuth } from '../core/session';
import type { ChatBackground } from '../ui/chatBackgrounds';
import { copyText } from '../ui/clipboard';
import { EDIT_WINDOW_EXPIRED } from '../ui/editWindow';
import { haptics } from '../ui/haptics';
import { useToast } from '../ui/Toast';
import { applyBackgroundChoice } from './backgroundChoice';
import { ROOM_CHANNEL } from './channelKinds';
import { stringIds, type ChannelDeps, type LiveFrame } from './liveChannel';
import { ROOM_MESSAGES } from './messageKinds';
import { sortNewestFirst } from './messageList';
import { mayEdit, type Viewer } from './messageRights';
import { markRoomRead } from './messagesApi';
import { readRoomFields } from './readRoom';
import { DELETED_FIELDS, type RoomMessage } from './messageTypes';
import {
  deleteRoomMessage,
  fetchRoom,
  fetchRoomMessage,
  joinRoom,
  leaveRoom,
  saveRoomBackground,
  setMessagePinned,
} from './roomsApi';
import type { RoomDetails } from './types';
import { useChatMessages } from './useChatMessages';
import { useChatChannel } from './useChatChannel';
import { APP_CHANNEL_DEPS } from './useLiveChannel';

export const MSG_BLOCKED = 'User blocked. Their messages are hidden.';
/** The block endpoint toggles: a user blocked already (a block list that failed to load) is unblocked. */
export const MSG_WAS_BLOCKED = 'This user was already blocked, so they are unblocked now.';

const ignore = () => undefined;

/** A list with only the first item of each id. */
function firstOfEach(list: readonly RoomMessage[]): RoomMessage[] {
  const seen = new Set<string>();
  return list.filter((m) => !seen.has(m.message_id) && !!seen.add(m.message_id));
}

/**
 * Everything the chat room screen holds besides its sheets: the room, its pinned set, the block
 * list, the messages with the composer, the live channel with its frames, and the room's actions.
 */
export function useRoomScreen(
  roomId: string | null,
  messageId: string | null,
  channelDeps: ChannelDeps = APP_CHANNEL_DEPS,
) {
  const { user } = useAuth();
  const toast = useToast();
  const [room, setRoom] = useState<RoomDetails | null>(null);
  const [pinnedIds, setPinnedIds] = useState<string[]>([]);
  const [pinnedMessages, setPinnedMessages] = useState<RoomMessage[]>([]);
  const [onlineCount, setOnlineCount] = useState(0);
  const [typingUser, setTypingUser] = useState<string | null>(null);
  const [joining, setJoining] = useState(false);
  // The room being left: its channel ends before the leave goes out, since the backend closes the
  // socket as it handles the leave and the channel would poll a room the user is no longer in.
  const [leaving, setLeaving] = useState<string | null>(null);
  // The room whose first load has finished: its channel opens only then, so the outbox flush at
  // open never races the load's own read of the outbox (a sent message would stay queued beside
  // its stored copy).
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const joiningNow = useRef(false);
  // Read by the message rules at each merge, so a block applies before the next render.
  const blockedIds = useRef<string[]>([]);
  const currentRoom = useRef(roomId);
  // Another room starts from nothing; done while rendering, so the old room never shows under it.
  const [shownRoomId, setShownRoomId] = useState(roomId);
  if (shownRoomId !== roomId) {
    setShownRoomId(roomId);
    setRoom(null);
    setOnlineCount(0);
    setPinnedIds([]);
    setPinnedMessages([]);
  }

  const chat = useChatMessages(ROOM_MESSAGES, roomId, {
    hidden: (message) => !!message.user_id && blockedIds.current.includes(message.user_id),
  });
  const { actions } = chat;

  const showError = (error: unknown, fallback: string) =>
    toast.show(errorText(error, fallback), 'error');

  const markDeleted = (id: string) => {
    actions.patch([id], DELETED_FIELDS);
    setPinnedIds((ids) => ids.filter((pinned) => pinned !== id));
    setPinnedMessages((list) => list.filter((m) => m.message_id !== id));
  };

  const onFrame = (frame: LiveFrame) => {
    if (!roomId) return;
    switch (frame.type) {
      case 'message': {
        const message = actions.accept(frame.message);
        if (!message) return;
        actions.merge([message]);
        if (live.isForeground()) markRoomRead(roomId).catch(ignore);
        return;
      }
      case 'message_updated':
        actions.merge(actions.acceptAll([frame.message]));
        return;
      case 'message_deleted':
        if (typeof frame.message_id === 'string') markDeleted(frame.message_id);
        return;
      case 'message_pinned': {
        setPinnedIds(stringIds(frame.pinned_message_ids));
        fetchRoom(roomId)
          .then((fresh) => {
            if (currentRoom.current === roomId) setPinnedMessages(fresh?.pinned_messages ?? []);
          })
          .catch(ignore);
        const by = frame.by as { username?: unknown } | null | undefined;
        const name = str(by?.username) || 'admin';
        toast.show(`@${name} pinned a message`, 'info');
        return;
      }
      case 'message_unpinned': {
        const ids = stringIds(frame.pinned_message_ids);
        setPinnedIds(ids);
        setPinnedMessages((list) => list.filter((m) => ids.includes(m.message_id)));
        return;
      }
      case 'room_meta': {
        const { room_id: about, ...fields } = readRoomFields(frame.room);
        if (about !== undefined && about !== roomId) return;
        setRoom((current) => (current ? { ...current, ...fields } : current));
        return;
      }
      case 'presence':
        setOnlineCount(typeof frame.active_count === 'number' ? frame.active_count : 0);
        return;
      case 'typing': {
        // Without the typist's id the user's own typing cannot be told apart; without a name
        // there is nobody to show.
        const typist = frame.user as { user_id?: unknown; username?: unknown } | null | undefined;
        const typistId = str(typist?.user_id);
        const name = str(typist?.username);
        if (!typistId || !name || typistId === user?.user_id) return;
        setTypingUser(name);
        live.typingSeen();
        return;
      }
    }
  };

  const catchUp = () =>
    actions.pollOnce(live.isForeground, (page) => setOnlineCount(num(page.active_count) ?? 0));

  const { live, setText } = useChatChannel(
    ROOM_CHANNEL,
    actions,
    {
      target: roomId,
      enabled: !!roomId && room?.is_member === true && settledFor === roomId && leaving !== roomId,
      rebuildKey: user?.user_id ?? null,
      poll: catchUp,
      // Messages stored between the last poll (or the first page) and this open came on no socket.
      onOpen: () => void catchUp(),
      onFrame,
    },
    channelDeps,
  );

  const load = async () => {
    // Nothing loads before the session is restored: the queued messages shown are the user's own.
    if (!roomId || !user) return;
    const stale = () => currentRoom.current !== roomId;
    let loaded: RoomDetails;
    try {
      loaded = await fetchRoom(roomId);
    } catch (error) {
      if (!stale()) showError(error, 'Failed to load room');
      return;
    }
    if (stale()) return;
    setRoom(loaded);
    void ViewCounter.count('room', roomId).then((count) => {
      if (count !== undefined && !stale()) {
        setRoom((current) => current && { ...current, views_count: count });
      }
    });
    setPinnedIds(loaded.pinned_message_ids ?? []);
    setPinnedMessages(loaded.pinned_messages ?? []);
    blockedIds.current = await fetchBlockList()
      .then((list) => stringIds(list?.blocked_ids))
      .catch(() => []);
    if (stale() || loaded.is_member !== true) return;

    let page;
    try {
      page = await actions.fetchFirstPage();
    } catch (error) {
      if (!stale()) {
        showError(error, 'Failed to load room');
        setSettledFor(roomId);
      }
      return;
    }
    let messages = page.messages;
    if (messageId && !messages.some((m) => m.message_id === messageId)) {
      const target = actions.accept(await fetchRoomMessage(roomId, messageId).catch(() => null));
      if (target) messages = sortNewestFirst(firstOfEach([target, ...messages]));
    }
    if (stale()) return;
    actions.applyFirstPage({ ...page, messages });
    setSettledFor(roomId);
    setOnlineCount(num(page.reply.active_count) ?? loaded.active_count ?? 0);
    if (live.isForeground()) markRoomRead(roomId).catch(ignore);
  };
  const latestLoad = useRef(load);
  // First of the effects below, so a load started by them already sees this render's values.
  useEffect(() => {
    currentRoom.current = roomId;
    latestLoad.current = load;
  });

  useEffect(() => {
    void latestLoad.current();
  }, [roomId, messageId, user?.user_id]);

  const join = useCallback(async () => {
    if (!roomId || joiningNow.current) return;
    joiningNow.current = true;
    setJoining(true);
    try {
      await joinRoom(roomId);
      haptics.success();
      toast.show('Joined the room', 'success');
      await latestLoad.current();
    } catch (error) {
      showError(error, 'Failed to join room');
    } finally {
      joiningNow.current = false;
      setJoining(false);
    }
    // showError and toast are the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomId]);

  /** Resolves true when the user has left. */
  const leave = async (): Promise<boolean> => {
    if (!roomId) return false;
    setLeaving(roomId);
    try {
      await leaveRoom(roomId);
      toast.show('Left the room', 'success');
      return true;
    } catch (error) {
      // Still a member: the channel opens again.
      setLeaving(null);
      showError(error, 'Failed to leave');
      return false;
    }
  };

  const viewer: Viewer = {
    userId: user?.user_id,
    role: user?.role,
    isRoomAdmin: room?.is_room_admin === true,
  };

  const startEdit = (message: RoomMessage) => {
    if (!mayEdit(message, viewer)) {
      toast.show(EDIT_WINDOW_EXPIRED, 'error');
      return;
    }
    actions.startEdit(message);
  };

  const deleteMessage = async (id: string) => {
    try {
      await deleteRoomMessage(id);
      markDeleted(id);
    } catch (error) {
      showError(error, 'Failed to delete message');
    }
  };

  const togglePin = async (message: RoomMessage) => {
    if (!roomId) return;
    const wasPinned = pinnedIds.includes(message.message_id);
    try {
      setPinnedIds(await setMessagePinned(roomId, message.message_id, !wasPinned));
    } catch (error) {
      showError(error, 'Failed to update pin');
      return;
    }
    const others = (list: RoomMessage[]) => list.filter((m) => m.message_id !== message.message_id);
    if (wasPinned) {
      setPinnedMessages(others);
      toast.show('Message unpinned', 'success');
    } else {
      setPinnedMessages((list) => [...others(list), message]);
      toast.show('Message pinned', 'success');
    }
  };

  const copyMessage = (message: RoomMessage) =>
    copyText(message.content ?? '')
      .then(() => toast.show('Copied to clipboard', 'success'))
      .catch(ignore);

  const blockUser = async (userId: string | undefined) => {
    if (!userId) return;
    let blocked: boolean;
    try {
      blocked = await toggleBlock(userId);
    } catch (error) {
      showError(error, 'Failed to block');
      return;
    }
    if (blocked) {
      blockedIds.current = [...blockedIds.current.filter((id) => id !== userId), userId];
      actions.drop((message) => message.user_id === userId);
      toast.show(MSG_BLOCKED, 'success');
    } else {
      blockedIds.current = blockedIds.current.filter((id) => id !== userId);
      toast.show(MSG_WAS_BLOCKED, 'info');
    }
  };

  const setRoomBackground = async (choice: ChatBackground) => {
    if (!roomId) return;
    await applyBackgroundChoice(choice, {
      previous: room?.background ?? null,
      show: (background) => setRoom((current) => current && { ...current, background }),
      save: (background) => saveRoomBackground(roomId, background),
      onError: (error) => showError(error, 'Failed to save background'),
    });
  };

  return {
    room,
    chat,
    live,
    viewer,
    pinnedIds,
    pinnedMessages,
    onlineCount,
    typingUser: live.typingShown ? typingUser : null,
    joining,
    join,
    leave,
    startEdit,
    deleteMessage,
    togglePin,
    copyMessage,
    blockUser,
    setRoomBackground,
    setText,
  };
}
