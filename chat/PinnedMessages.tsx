/*
 * Shows pinned messages in two forms: a one-line banner, and a sheet that lists them. Neither
 * keeps state. A press on the banner calls onOpen, and the parent answers by passing visible to
 * the sheet. Spoilers are held back in both: the banner swaps the text for a fixed phrase, and the
 * sheet puts picture and text under a cover.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import Icon from '../ui/Icon';
import { Sheet } from '../ui/Sheet';
import { SpoilerBlock } from '../ui/SpoilerBlock';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import type { RoomMessage } from './messageTypes';

/** What the banner says of the pinned set. */
export function pinnedBannerText(pinned: readonly RoomMessage[]): string {
  // Three messages give "3 pinned messages". Only a single one is quoted.
  if (pinned.length !== 1) return `${pinned.length} pinned messages`;
  const [only] = pinned;
  // Must come before the content is read, or the banner would print the spoiler in the open.
  if (only.spoiler) return 'Pinned: spoiler-protected message';
  // Cuts at 60 characters without adding an ellipsis, so a text of 75 shows its first 60. A
  // message without text, such as a lone picture, gives "Pinned: message".
  return `Pinned: ${only.content ? only.content.slice(0, 60) : 'message'}`;
}

/**
 * Only 1 takes the singular: 0 gives "0 pinned messages".
 */
export const pinnedSheetTitle = (count: number) =>
  `${count} pinned message${count === 1 ? '' : 's'}`;

export function PinnedBanner({
  pinned,
  onOpen,
}: {
  pinned: readonly RoomMessage[];
  onOpen(): void;
}) {
  // With nothing pinned the banner takes up no space.
  if (pinned.length === 0) return null;
  return (
    <Pressable testID="pinned-banner" onPress={onOpen} style={styles.banner}>
      <Icon name="pin" size={14} color={C.orange2} />
      <Text style={styles.bannerText} numberOfLines={1}>
        {pinnedBannerText(pinned)}
      </Text>
    </Pressable>
  );
}

interface PinnedSheetProps {
  visible: boolean;
  onClose(): void;
  pinned: readonly RoomMessage[];
  /** Room administrators unpin from here; absent for everyone else. */
  onUnpin?(message: RoomMessage): void;
}

/**
 * The presence of onUnpin alone decides whether rows get an unpin button, so the caller must pass
 * it only to those with the right. A press does not remove the row; it goes once the parent passes
 * a shorter pinned array, and the title's count follows.
 */
export function PinnedSheet({ visible, onClose, pinned, onUnpin }: PinnedSheetProps) {
  // A message may lack its author: the name line then shows a bare "@". Rows are keyed by
  // message_id, which must be unique within the set.
  return (
    <Sheet visible={visible} onClose={onClose} title={pinnedSheetTitle(pinned.length)}>
      <ScrollView style={styles.list}>
        {pinned.map((message) => (
          <View key={message.message_id} style={styles.row} testID={`pinned-${message.message_id}`}>
            <Avatar
              uri={message.author?.avatar}
              name={message.author?.display_name ?? message.author?.username}
              size={28}
            />
            <View style={styles.body}>
              <Text style={styles.author}>@{message.author?.username ?? ''}</Text>
              <SpoilerBlock
                spoiler={message.spoiler}
                animeId={message.spoiler_anime_id}
                episode={message.spoiler_episode}
                label="Pinned anime spoiler — tap to reveal"
              >
                {message.image ? (
                  <Image
                    source={{ uri: message.image }}
                    style={styles.picture}
                    contentFit="cover"
                  />
                ) : null}
                <Text style={styles.text} numberOfLines={3}>
                  {message.content}
                </Text>
              </SpoilerBlock>
            </View>
            {onUnpin ? (
              <Pressable
                testID={`pinned-unpin-${message.message_id}`}
                accessibilityLabel="Unpin message"
                onPress={() => onUnpin(message)}
              >
                <Icon name="close-circle" size={22} color={C.sub} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The height limit makes a long set scroll inside the sheet. The body's flex takes the width left
 * between avatar and unpin button, so long text wraps and does not push the button out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
    backgroundColor: withAlpha(C.orangeDark, 0.9),
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  bannerText: { flex: 1, color: C.onOrangeDark, fontFamily: F.semi, fontSize: 13 },
  list: { maxHeight: 320 },
  row: { flexDirection: 'row', gap: SP.md, paddingVertical: SP.sm, alignItems: 'flex-start' },
  body: { flex: 1, gap: SP.xs },
  author: { color: C.orange2, fontFamily: F.bold, fontSize: 12 },
  picture: { width: 120, height: 84, borderRadius: R.sm },
  text: { color: C.sub2, fontFamily: F.body, fontSize: 13 },
});
