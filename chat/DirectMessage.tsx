/*
 * Puts a direct message thread on screen and connects its parts to the state and actions of
 * useDirectMessage. Messages, profile, presence and background flow down from that hook, while
 * this component keeps just the state of its three sheets. A message's options sheet leads either
 * to editing in the composer or to a delete confirmation. Both paths close the options sheet first
 * and go on after a delay, so one step has time to finish before the next begins.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmSheet } from '../ui/ConfirmSheet';
import { canEditNow, EDIT_WINDOW_EXPIRED } from '../ui/editWindow';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShrinkingView } from '../ui/KeyboardAware';
import { Sheet, SheetOption } from '../ui/Sheet';
import { C, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { useLater } from '../ui/useScreenTimers';
import { BackgroundPickerSheet } from './BackgroundPickerSheet';
import { ChatBackdrop } from './ChatBackdrop';
import { ChatComposer } from './ChatComposer';
import { DmHeader } from './DmHeader';
import { DmMessageRow } from './DmMessageRow';
import { dmReceipt } from './dmReceipt';
import type { ChannelDeps } from './liveChannel';
import { MessageList } from './MessageList';
import type { DmMessage } from './messageTypes';
import { EDIT_AFTER_MS, SECOND_SHEET_AFTER_MS } from './sheetHandover';
import { useDirectMessage } from './useDirectMessage';

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const keyOf = (message: DmMessage) => message.dm_id;

/** The thread between the signed-in user and the peer named by the route. */
export function DirectMessage({
  peerParam,
  channelDeps,
}: {
  /**
   * A route parameter may arrive as a string, a list or nothing; it is passed to the hook as it
   * came.
   */
  peerParam: string | string[] | undefined;
  channelDeps?: ChannelDeps;
}) {
  const thread = useDirectMessage(peerParam, channelDeps);
  const { chat, profile, userId } = thread;
  const { actions } = chat;
  const toast = useToast();
  const later = useLater();
  // The message whose options are open; null keeps that sheet closed.
  const [options, setOptions] = useState<DmMessage | null>(null);
  // Holds the id instead of the message, as the deletion needs nothing else.
  const [confirmDelete, setConfirmDelete] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);

  // At most one row shows a receipt: the one whose id equals receipt.dmId. The others get null.
  const receipt = dmReceipt(chat.messages, userId);
  const username = profile?.username ?? '';

  // This callback and retry keep their identity between renders, so new function props alone need
  // not redraw a row; retry changes when actions does.
  const openOptions = useCallback((message: DmMessage) => setOptions(message), []);
  const retry = useCallback((message: DmMessage) => void actions.retry(message), [actions]);

  // The message is passed in because the options state is already cleared when the delayed step
  // runs.
  const startEdit = (message: DmMessage) => {
    setOptions(null);
    later(() => {
      // Checked again here, since the edit window can close between drawing the menu and the end
      // of the delay; the user then gets a toast instead of an edit.
      if (canEditNow(message.created_at)) actions.startEdit(message);
      else toast.show(EDIT_WINDOW_EXPIRED, 'error');
    }, EDIT_AFTER_MS);
  };

  const askDelete = (message: DmMessage) => {
    setOptions(null);
    // The confirmation waits until the options sheet has had time to go, so the two are not opened
    // on top of each other.
    later(() => setConfirmDelete(message.dm_id), SECOND_SHEET_AFTER_MS);
  };

  const renderMessage = (message: DmMessage) => (
    <DmMessageRow
      message={message}
      own={message.sender_id === userId}
      receipt={receipt?.dmId === message.dm_id ? receipt.receipt : null}
      onRetry={retry}
      onOpenOptions={openOptions}
    />
  );

  // Edit is offered for the user's own messages inside the edit window, delete for any message.
  // The options are tested for null again inside the sheet because its content is also evaluated
  // while it is closed. The background picker awaits chooseBackground, so a rejection there keeps
  // the picker open.
  return (
    <View testID="dm-thread-screen" style={styles.screen}>
      <ChatBackdrop bg={thread.background}>
        <DmHeader
          peerId={thread.peerId}
          profile={profile}
          live={thread.isLive}
          peerOnline={thread.peerOnline}
          peerTyping={thread.peerTyping}
          onPickBackground={() => setPicking(true)}
        />
        <KeyboardShrinkingView style={styles.body}>
          <MessageList
            testID="dm-messages-list"
            messages={chat.messages}
            keyOf={keyOf}
            renderMessage={renderMessage}
            onLoadOlder={() => void actions.loadOlder()}
            loadingOlder={chat.loadingOlder}
            empty={
              <EmptyState
                icon="chatbubbles-outline"
                title={`Say hi to @${username || 'them'}`}
                message="This is the start of your direct conversation."
              />
            }
          />
          <ChatComposer
            testPrefix="dm"
            state={chat}
            onChangeText={thread.setText}
            placeholder={`Message @${username}...`}
            minBottomPad={SP.sm}
            onPickImage={() => void actions.pickImage()}
            onRemoveImage={actions.removeImage}
            onToggleSpoiler={actions.toggleSpoiler}
            onCancelEdit={actions.cancelEdit}
            onSend={() => void actions.send()}
          />
        </KeyboardShrinkingView>
      </ChatBackdrop>
      <Sheet visible={options !== null} onClose={() => setOptions(null)} title="Message options">
        {options && options.sender_id === userId && canEditNow(options.created_at) ? (
          <SheetOption
            testID="dm-menu-edit"
            icon="pencil"
            label="Edit message"
            onPress={() => startEdit(options)}
          />
        ) : null}
        {options ? (
          <SheetOption
            testID="dm-menu-delete"
            icon="trash"
            label="Delete message"
            danger
            onPress={() => askDelete(options)}
          />
        ) : null}
      </Sheet>
      <ConfirmSheet
        visible={confirmDelete !== null}
        onClose={() => setConfirmDelete(null)}
        title="Delete message?"
        message="This message will be removed from the conversation."
        onConfirm={() => {
          // The state may be null by type, so an id is required before anything is removed; the
          // returned promise is not awaited.
          if (confirmDelete) void thread.removeMessage(confirmDelete);
        }}
      />
      <BackgroundPickerSheet
        visible={picking}
        onClose={() => setPicking(false)}
        current={thread.background}
        onSelect={thread.chooseBackground}
        title="DM background (only you see it)"
      />
    </View>
  );
}

/**
 * Both styles need flex: 1 so that the list and composer fill the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { flex: 1 },
});
