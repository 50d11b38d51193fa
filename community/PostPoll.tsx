/*
 * Draws a poll as a column of pressable options with the vote total beneath. Before a vote the
 * options show only their text; afterwards each gets a percentage and a bar of that width, with
 * the user's own choice in a different colour. It keeps no state: a press goes to onVote, and the
 * result appears once the parent passes a new myVote and options.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { pollPercent, pollTotal, pollTotalLine } from './pollRules';
import type { PollOption } from './types';

interface PostPollProps {
  postId: string;
  options: readonly PollOption[];
  /**
   * Index of the chosen option, or null before voting. Index 0 is a real vote, so test against
   * null and not for truthiness.
   */
  myVote: number | null;
  onVote: (index: number) => void;
}

/** The options of a poll; results show only once the user has voted. */
export function PostPoll({ postId, options, myVote, onVote }: PostPollProps) {
  const total = pollTotal(options);
  const voted = myVote !== null;
  return (
    <View style={styles.poll}>
      {options.map((option, index) => {
        // Zero until the user has voted, which gives the bar no width and so keeps the standing
        // hidden.
        const percent = voted ? pollPercent(option.votes, total) : 0;
        const mine = voted && index === myVote;
        return (
          <Pressable
            key={index}
            testID={`poll-option-${postId}-${index}`}
            accessibilityRole="button"
            onPress={() => onVote(index)}
            style={styles.option}
          >
            <View
              style={[
                styles.fill,
                mine ? styles.myFill : styles.otherFill,
                { width: `${percent}%` },
              ]}
            />
            <Text style={[styles.text, mine && styles.myText]} numberOfLines={1}>
              {option.text}
            </Text>
            {voted ? <Text style={[styles.percent, mine && styles.myText]}>{percent}%</Text> : null}
          </Pressable>
        );
      })}
      <Text style={styles.total}>{pollTotalLine(total)}</Text>
    </View>
  );
}

/**
 * The fill is positioned absolutely, so it takes no space from the text in the row, and the
 * option's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  poll: { gap: SP.sm, marginTop: SP.md },
  option: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SP.md,
    borderRadius: R.sm,
    borderWidth: 1,
    borderColor: C.border,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  myFill: { backgroundColor: C.orangeDark },
  otherFill: { backgroundColor: C.borderStrong, opacity: 0.5 },
  text: { flex: 1, color: C.text, fontFamily: F.semi, fontSize: 14 },
  myText: { color: C.onOrangeDark },
  percent: { marginLeft: SP.sm, color: C.sub2, fontFamily: F.bold, fontSize: 13 },
  total: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
