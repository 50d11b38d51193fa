/*
 * Joins a persona, its conversation and the signed-in user's name and picture into one chat
 * screen. The route parameter is resolved to a key and its display data; the key selects the
 * conversation in useAiChat, and the display data supplies colours, names and texts. The hook owns
 * messages, attachment, sending and paused state, while the screen keeps only the list reference
 * and the state of the clear sheet. Composer sends through the hook, and the messages it then
 * holds come back down through the list.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/session';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShrinkingView } from '../ui/KeyboardAware';
import { C, F, R, SP } from '../ui/theme';
import type { AiMessage } from './aiChatApi';
import { AiChatHeader } from './AiChatHeader';
import { resolvePersona } from './aiPersonas';
import { Composer } from './Composer';
import { MessageRow } from './MessageRow';
import { useAiChat } from './useAiChat';

/** A one-to-one chat with an AI companion, named by the route's persona key. */
export function AIChat({ personaParam }: { personaParam: string | string[] | undefined }) {
  // The parameter may be a string, an array or undefined, so it is resolved once here. Everything
  // below uses the resolved key or meta and not the raw value.
  const { key, meta } = resolvePersona(personaParam);
  const chat = useAiChat(key);
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Needed to scroll by command: each change of content height, such as a new message or a row
  // growing, scrolls the list to its end. The optional call there covers the time before the list
  // is mounted.
  const list = useRef<FlatList<AiMessage>>(null);
  const [confirming, setConfirming] = useState(false);

  // The empty dependency list holds because router is a module import and title arrives as an
  // argument. A stable function here also keeps renderItem below stable.
  const openRecommendation = useCallback(
    (title: string) => router.push({ pathname: '/search', params: { q: title } }),
    [],
  );
  // The two fields are pulled out as plain values so that renderItem depends on them and not on
  // the user object. A new user object with the same avatar and name then leaves the callback
  // unchanged. Without a user they become null and an empty string.
  const userAvatar = user?.avatar ?? null;
  const userName = user?.display_name ?? '';
  // Taken out of chat for the same reason: depending on chat itself could rebuild renderItem
  // whenever the hook returned a new object, for instance as sending flips.
  const { botAvatar } = chat;
  // Everything the row reads from outside must be in the dependency list. Leave out botAvatar, for
  // example, and rows would keep showing the picture from the render in which the callback was
  // made.
  const renderItem = useCallback<ListRenderItem<AiMessage>>(
    ({ item }) => (
      <MessageRow
        item={item}
        meta={meta}
        botAvatar={botAvatar}
        userAvatar={userAvatar}
        userName={userName}
        onOpenRec={openRecommendation}
      />
    ),
    [meta, botAvatar, userAvatar, userName, openRecommendation],
  );

  // Order is layering here: the gradient fills the screen, the veil darkens it, and header and
  // messages are drawn on top. The typing, paused and attachment strips lie between list and
  // composer inside the keyboard-aware view. The composer's bottom padding is the larger of the
  // inset and SP.md, so a device with an inset of 0 still gets SP.md.
  return (
    <View testID="ai-chat-screen" style={styles.screen}>
      <LinearGradient
        colors={meta.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <AiChatHeader
        meta={meta}
        botAvatar={botAvatar}
        topInset={insets.top}
        onClear={() => setConfirming(true)}
      />
      <KeyboardShrinkingView style={styles.body}>
        <FlatList
          ref={list}
          testID="ai-messages-list"
          data={chat.messages}
          keyExtractor={(item) => item.ai_id}
          renderItem={renderItem}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <EmptyState
              icon="sparkles"
              title={`Say hi to ${meta.name}`}
              message={meta.emptyMessage}
            />
          }
        />
        {chat.sending ? (
          <View style={styles.typing}>
            <ActivityIndicator size="small" color={meta.accent} />
            <Text style={styles.typingText}>{`${meta.name} is typing...`}</Text>
          </View>
        ) : null}
        {chat.paused ? (
          <View accessible accessibilityLabel="AI access paused" style={styles.paused}>
            <Icon name="pause-circle" size={18} color={C.error} />
            <Text style={styles.pausedText}>AI access is currently paused by an administrator</Text>
          </View>
        ) : null}
        {chat.attachment ? (
          <View testID="ai-attachment-preview" style={styles.preview}>
            <Image source={{ uri: chat.attachment }} contentFit="cover" style={styles.thumb} />
            <View style={styles.previewTexts}>
              <Text style={styles.previewTitle}>Image attached</Text>
              <Text style={styles.previewHint}>
                The AI will only analyse pixels when vision is enabled on the server.
              </Text>
            </View>
            <Pressable
              testID="ai-remove-image"
              accessibilityRole="button"
              accessibilityLabel="Remove attached image"
              onPress={chat.dropAttachment}
              style={styles.remove}
            >
              <Icon name="close" size={18} color={C.text} />
            </Pressable>
          </View>
        ) : null}
        <Composer
          personaKey={key}
          accent={meta.accent}
          sending={chat.sending}
          hasImage={chat.attachment !== null}
          bottomPad={Math.max(insets.bottom, SP.md)}
          onPickImage={chat.pickImage}
          onSend={chat.sendMessage}
        />
      </KeyboardShrinkingView>
      <ConfirmSheet
        visible={confirming}
        onClose={() => setConfirming(false)}
        title="Clear chat with this AI?"
        message="Your conversation history will be permanently deleted."
        confirmLabel="Clear"
        onConfirm={chat.clearHistory}
      />
    </View>
  );
}

/**
 * flexGrow on listContent lets a short or empty conversation fill the list's height, while a long
 * one still scrolls. The body's flex of 1 gives list and composer the height left under the
 * header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  veil: { backgroundColor: 'rgba(0,0,0,0.28)' },
  body: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: SP.md },
  typing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.xs,
  },
  typingText: { color: C.sub2, fontFamily: F.body, fontStyle: 'italic', fontSize: 13 },
  paused: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    marginHorizontal: SP.md,
    marginBottom: SP.xs,
    padding: SP.sm,
    borderRadius: R.md,
    backgroundColor: 'rgba(255,59,48,0.1)',
  },
  pausedText: { flex: 1, color: C.error, fontFamily: F.semi, fontSize: 13 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    marginHorizontal: SP.md,
    marginBottom: SP.xs,
    padding: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  thumb: { width: 48, height: 48, borderRadius: R.sm },
  previewTexts: { flex: 1 },
  previewTitle: { color: C.text, fontFamily: F.semi, fontSize: 13 },
  previewHint: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 11 },
  remove: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
});
