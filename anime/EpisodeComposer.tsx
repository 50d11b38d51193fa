/*
 * Renders the input bar for writing a comment, with an optional line naming the comment being
 * answered and a spoiler tick below the input. It keeps no state of its own: text, reply target
 * and spoiler mark come in as props, and each edit goes back through the matching callback. The
 * caller therefore has to feed the changed values back in for the bar to show them.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EpisodeComment } from './episodeDiscussionTypes';
import { CommentInputRow } from '../ui/CommentInputRow';
import { TickRow } from '../ui/TickRow';
import { C, F, SP } from '../ui/theme';

interface EpisodeComposerProps {
  text: string;
  setText: (text: string) => void;
  /**
   * Null means a new top-level comment. Setting a comment shows the reply line, and its close
   * button sets this back to null without touching the typed text.
   */
  replyTo: EpisodeComment | null;
  setReplyTo: (comment: EpisodeComment | null) => void;
  spoiler: boolean;
  toggleSpoiler: () => void;
  submit: () => void;
  sending: boolean;
}

/** The bar at the foot of the discussion: a comment or a reply, marked as a spoiler unless cleared. */
export function EpisodeComposer({
  text,
  setText,
  replyTo,
  setReplyTo,
  spoiler,
  toggleSpoiler,
  submit,
  sending,
}: EpisodeComposerProps) {
  // The bottom inset is added to the bar's own padding, which keeps the controls above a home
  // indicator while the background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + SP.sm }]}>
      {replyTo ? (
        <View style={styles.replying}>
          <Text style={styles.replyingText} numberOfLines={1}>
            Replying to {replyTo.user?.display_name || 'comment'}
          </Text>
          <Pressable
            testID="episode-reply-cancel"
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            hitSlop={8}
            onPress={() => setReplyTo(null)}
          >
            <Icon name="close" size={18} color={C.sub} />
          </Pressable>
        </View>
      ) : null}
      <CommentInputRow
        inputTestID="episode-comment-input"
        sendTestID="episode-comment-send"
        value={text}
        onChangeText={setText}
        placeholder="Share your episode reaction..."
        onSend={submit}
        sending={sending}
        maxInputHeight={90}
      />
      <TickRow
        testID="episode-comment-spoiler"
        label="Mark as episode spoiler"
        on={spoiler}
        onToggle={toggleSpoiler}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, so scrolling content behind
 * it needs its own bottom padding to stay reachable.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: SP.xs,
    paddingHorizontal: SP.lg,
    paddingTop: SP.sm,
    borderTopWidth: 1,
    borderTopColor: C.border,
    backgroundColor: C.bg,
  },
  replying: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  replyingText: { flex: 1, color: C.orange2, fontFamily: F.semi, fontSize: 12 },
});
