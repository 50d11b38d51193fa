/*
 * Renders a single chat message as a row of avatar and bubble, with the time below the bubble. The
 * role decides everything about the layout: side, avatar and bubble colours, and whether the GIF
 * and the recommendations may appear. Data comes in through props and no state is kept. The one
 * action, pressing a recommendation, hands its title to the parent.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { timeAgo } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import type { AiMessage } from './aiChatApi';
import { type AiPersona, BOT_BUBBLE } from './aiPersonas';
import { ReactionGif } from './ReactionGif';

/**
 * Props are compared shallowly by memo, so meta and onOpenRec should keep their identity between
 * renders. Otherwise every row in the list draws again whenever the parent does.
 */
interface MessageRowProps {
  item: AiMessage;
  /**
   * The companion's persona, needed for the user's messages too, because the colour of the user's
   * bubble comes from it.
   */
  meta: AiPersona;
  botAvatar: string | null;
  userAvatar: string | null;
  userName: string;
  onOpenRec: (title: string) => void;
}

/** One message of an AI conversation: the user's at the right, the companion's with its extras at the left. */
export const MessageRow = memo(function MessageRow({
  item,
  meta,
  botAvatar,
  userAvatar,
  userName,
  onOpenRec,
}: MessageRowProps) {
  // Any role other than 'user' is laid out as the companion's.
  const mine = item.role === 'user';
  // Falls back to an empty list for the user's messages and for missing recommendations, so the
  // length test below needs no null check and the heading is not drawn without picks.
  const picks = !mine ? (item.recommendations ?? []) : [];
  // The user's bubble varies with the persona, while the companion's bubble looks the same for
  // every persona.
  const bubble = mine
    ? { backgroundColor: meta.userBubble.fill, borderColor: meta.userBubble.border }
    : { backgroundColor: BOT_BUBBLE.fill, borderColor: BOT_BUBBLE.border };
  // Text, picture, GIF and picks are independent, so one message can hold several, or a picture
  // with no text. The checks end in null and not in an empty string, which React Native does not
  // accept directly inside a View. The pick's index is part of its key, so two picks with the same
  // title, such as 0-Bleach and 1-Bleach, stay distinct. Exactly one avatar is drawn, before the
  // column for the companion and after it for the user.
  return (
    <View testID={`ai-message-${item.ai_id}`} style={[styles.row, mine && styles.mine]}>
      {mine ? null : <Avatar uri={botAvatar} name={meta.name} size={28} />}
      <View style={[styles.column, mine && styles.mineColumn]}>
        <View testID={`ai-bubble-${item.ai_id}`} style={[styles.bubble, bubble]}>
          {item.content ? <Text style={styles.content}>{item.content}</Text> : null}
          {item.image ? (
            <Image
              source={{ uri: item.image }}
              contentFit="cover"
              transition={120}
              style={styles.picture}
            />
          ) : null}
          {!mine && item.gif ? <ReactionGif uri={item.gif} /> : null}
          {picks.length > 0 ? (
            <View style={styles.picks}>
              <Text style={styles.picksHeading}>{`${meta.name.toUpperCase()}’S PICKS`}</Text>
              {picks.map((pick, index) => (
                <Pressable
                  key={`${index}-${pick.title}`}
                  testID={`ai-rec-${index}`}
                  accessibilityRole="button"
                  onPress={() => onOpenRec(pick.title)}
                  style={styles.pick}
                >
                  <View style={[styles.dot, { backgroundColor: meta.accent }]} />
                  <View style={styles.pickTexts}>
                    <Text style={styles.pickTitle}>{pick.title}</Text>
                    <Text style={styles.pickWhy}>{pick.why}</Text>
                  </View>
                  <Icon name="arrow-forward" size={16} color={C.sub} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        <Text style={[styles.time, mine && styles.timeMine]}>{timeAgo(item.created_at)}</Text>
      </View>
      {mine ? <Avatar uri={userAvatar} name={userName} size={28} /> : null}
    </View>
  );
});

/**
 * The column stops at 82% of the row, so a long message leaves a margin that shows whose side it
 * is on. Aligning the row to the bottom sets the avatar level with the end of the message, not its
 * start. The picture has a fixed size, so the row does not jump when the image loads.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SP.sm,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
  },
  mine: { justifyContent: 'flex-end' },
  column: { maxWidth: '82%', flexShrink: 1 },
  mineColumn: { alignItems: 'flex-end' },
  bubble: { borderRadius: R.lg, borderWidth: 1, paddingHorizontal: SP.md, paddingVertical: SP.sm },
  content: { color: C.text, fontFamily: F.body, fontSize: 15, lineHeight: 21 },
  picture: { width: 200, height: 200, marginTop: SP.sm, borderRadius: R.md },
  picks: { marginTop: SP.sm, gap: SP.xs },
  picksHeading: { color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    padding: SP.sm,
    borderRadius: R.md,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pickTexts: { flex: 1 },
  pickTitle: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  pickWhy: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 12 },
  time: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 11 },
  timeMine: { textAlign: 'right' },
});
