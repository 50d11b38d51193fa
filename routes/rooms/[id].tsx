/*
 * Shows one chat room: a header, and below it either the conversation with its composer or a gate
 * for joining, depending on membership. The screen hook supplies the room, the messages, the live
 * state and the operations, while this component keeps only which sheet is open and for which
 * message. Choosing an option closes the options sheet, then acts at once or, where the composer
 * or another sheet follows, after a delay. A message id in the route is passed on for the jump and
 * its highlight.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BackgroundPickerSheet } from '../../chat/BackgroundPickerSheet';
import { ChatBackdrop } from '../../chat/ChatBackdrop';
import { ChatComposer } from '../../chat/ChatComposer';
import { JoinGate } from '../../chat/JoinGate';
import type { ChannelDeps } from '../../chat/liveChannel';
import { MessageList } from '../../chat/MessageList';
import { MessageOptionsSheet } from '../../chat/MessageOptionsSheet';
import { isOwnMessage, messageOptions, type MessageOption } from '../../chat/messageRights';
import type { RoomMessage } from '../../chat/messageTypes';
import { PinnedBanner, PinnedSheet } from '../../chat/PinnedMessages';
import { RoomHeader } from '../../chat/RoomHeader';
import { RoomMessageRow } from '../../chat/RoomMessageRow';
import { useJumpHighlight } from '../../chat/useJumpHighlight';
import { useRoomScreen } from '../../chat/useRoomScreen';
import { textRouteId } from '../../core/http';
import { ConfirmSheet } from '../../ui/ConfirmSheet';
import { EmptyState } from '../../ui/EmptyState';
import { goBack } from '../../ui/goBack';
import { KeyboardShrinkingView } from '../../ui/KeyboardAware';
import { ReportSheet } from '../../ui/ReportSheet';
import { C, F, SP } from '../../ui/theme';
import { useLater } from '../../ui/useScreenTimers';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * Being defined outside the component keeps this function the same between renders. The jump hook
 * and the list share it, so both identify a message in the same way.
 */
const keyOf = (message: RoomMessage) => message.message_id;

/** Sheets that open after the options sheet has gone. */
const EDIT_AFTER_MS = 200;
/**
 * Delete and report open a sheet of their own and wait 50 ms longer than an edit, which only
 * returns to the composer.
 */
const SECOND_SHEET_AFTER_MS = 250;

/**
 * channelDeps is optional and goes straight to the screen hook; it is undefined unless whoever
 * renders the component passes it.
 */
export default function ChatRoom({ channelDeps }: { channelDeps?: ChannelDeps }) {
  const params = useLocalSearchParams<{ id?: string; message_id?: string }>();
  const roomId = textRouteId(params.id);
  const jumpId = textRouteId(params.message_id);
  const screen = useRoomScreen(roomId, jumpId, channelDeps);
  const { room, chat, live, viewer, pinnedIds, pinnedMessages } = screen;
  const later = useLater();
  const list = useRef<FlatList<RoomMessage>>(null);
  const { highlighted, onScrollToIndexFailed } = useJumpHighlight(
    chat.messages,
    jumpId,
    keyOf,
    list,
  );

  // For these three, null means that the sheet is closed. Delete and report keep just the message
  // id, which is what their sheets need, while the options sheet needs the whole message to work
  // out the choices.
  const [selected, setSelected] = useState<RoomMessage | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<string | null>(null);
  const [reportTarget, setReportTarget] = useState<string | null>(null);
  const [pinnedOpen, setPinnedOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);

  // The strict comparison gives false for a room that isn't there yet as well as for one the
  // viewer hasn't joined. In both cases the gate is drawn, so it has to accept a missing room.
  const member = room?.is_member === true;

  // A message that offers the viewer no options doesn't open the sheet, so it can't come up empty.
  const openOptions = (message: RoomMessage) => {
    if (messageOptions(message, viewer).length > 0) setSelected(message);
  };

  // The sheet is closed before the switch, and the message arrives as an argument, so the delayed
  // branches don't depend on selected, which is null by then. Pin, copy and block open nothing on
  // this screen and therefore run without a delay.
  const pick = (option: MessageOption, message: RoomMessage) => {
    setSelected(null);
    switch (option) {
      case 'edit':
        return later(() => screen.startEdit(message), EDIT_AFTER_MS);
      case 'pin':
        return void screen.togglePin(message);
      case 'copy':
        return void screen.copyMessage(message);
      case 'delete':
        return later(() => setDeleteTarget(message.message_id), SECOND_SHEET_AFTER_MS);
      case 'report':
        return later(() => setReportTarget(message.message_id), SECOND_SHEET_AFTER_MS);
      case 'block':
        return void screen.blockUser(message.user_id);
    }
  };

  // Both calls belong together: the first stores the text that the composer shows, the second
  // tells the live side that it changed. Setting the text elsewhere without this function would
  // leave the live side uninformed.
  const changeText = (text: string) => {
    chat.actions.setText(text);
    live.composerChanged(text);
  };

  const leave = async () => {
    // The screen navigates away only if leaving reports success; a falsy result keeps the user in
    // the room.
    if (await screen.leave()) goBack('/rooms');
  };

  // Someone who isn't a member sees an online count of 0, whatever the hook holds. The options are
  // worked out again from the selected message on each render, so they follow the viewer's current
  // rights. The unpin handler is passed only to a room admin; for others it is undefined. The
  // sheets sit outside the membership branch, so switching between the gate and the conversation
  // doesn't unmount them.
  return (
    <ChatBackdrop bg={room?.background} style={styles.screen}>
      <View testID="chat-room-screen" style={styles.screen}>
        <RoomHeader
          room={room}
          onlineCount={member ? screen.onlineCount : 0}
          isLive={live.isLive}
          onPickBackground={() => setPickerOpen(true)}
          onLeave={() => setLeaveOpen(true)}
        />
        {member ? (
          <KeyboardShrinkingView style={styles.screen}>
            <PinnedBanner pinned={pinnedMessages} onOpen={() => setPinnedOpen(true)} />
            <MessageList
              testID="chat-messages-list"
              listRef={list}
              onScrollToIndexFailed={onScrollToIndexFailed}
              messages={chat.messages}
              keyOf={keyOf}
              onLoadOlder={() => void chat.actions.loadOlder()}
              loadingOlder={chat.loadingOlder}
              renderMessage={(message) => (
                <RoomMessageRow
                  message={message}
                  own={isOwnMessage(message, viewer)}
                  pinned={pinnedIds.includes(message.message_id)}
                  highlighted={highlighted === message.message_id}
                  onOptions={openOptions}
                  onRetry={(item) => void chat.actions.retry(item)}
                />
              )}
              empty={
                <EmptyState
                  icon="chatbubbles"
                  title="It's quiet in here"
                  message="Be the first to say something!"
                />
              }
            />
            {screen.typingUser !== null ? (
              <Text testID="typing-indicator" style={styles.typing}>
                @{screen.typingUser} is typing…
              </Text>
            ) : null}
            <ChatComposer
              state={chat}
              placeholder="Message the room..."
              onChangeText={changeText}
              onPickImage={() => void chat.actions.pickImage()}
              onRemoveImage={chat.actions.removeImage}
              onToggleSpoiler={chat.actions.toggleSpoiler}
              onCancelEdit={chat.actions.cancelEdit}
              onSend={() => void chat.actions.send()}
            />
          </KeyboardShrinkingView>
        ) : (
          <JoinGate room={room} onJoin={() => void screen.join()} joining={screen.joining} />
        )}
      </View>

      <MessageOptionsSheet
        message={selected}
        options={selected ? messageOptions(selected, viewer) : []}
        pinned={!!selected && pinnedIds.includes(selected.message_id)}
        onClose={() => setSelected(null)}
        onPick={pick}
      />
      <ConfirmSheet
        visible={deleteTarget !== null}
        onClose={() => setDeleteTarget(null)}
        title="Delete message?"
        message="This message will be removed for everyone in the room."
        onConfirm={() => deleteTarget && void screen.deleteMessage(deleteTarget)}
      />
      <ReportSheet
        visible={reportTarget !== null}
        onClose={() => setReportTarget(null)}
        targetType="message"
        targetId={reportTarget ?? ''}
      />
      <PinnedSheet
        visible={pinnedOpen}
        onClose={() => setPinnedOpen(false)}
        pinned={pinnedMessages}
        onUnpin={room?.is_room_admin ? (message) => void screen.togglePin(message) : undefined}
      />
      <BackgroundPickerSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        current={room?.background}
        onSelect={screen.setRoomBackground}
        title="Choose room background"
      />
      <ConfirmSheet
        visible={leaveOpen}
        onClose={() => setLeaveOpen(false)}
        title="Leave this room?"
        message={`You'll stop receiving messages from ${room?.name || 'this room'}. You can rejoin at any time.`}
        confirmLabel="Leave room"
        onConfirm={() => void leave()}
      />
    </ChatBackdrop>
  );
}

/**
 * The screen style sets no background colour, because it is also used inside the backdrop and a
 * solid colour there would cover it. Its flex of 1 is needed at each of the three nested levels
 * that use it, so that the message area gets the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  typing: {
    color: C.sub,
    fontFamily: F.body,
    fontStyle: 'italic',
    fontSize: 12,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.xs,
  },
});
