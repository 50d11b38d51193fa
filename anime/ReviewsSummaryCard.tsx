/*
 * Shows the community's average score and the number of reviews beside a decorative star.
 */
import Icon from '../ui/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { reviewAverageText, reviewCountText } from './reviewRules';
import type { ReviewsSummary } from './reviewTypes';
import { C, F, R, SP } from '../ui/theme';

/**
 * Both figures go through the shared review helpers, which take care of the wording, so this card
 * has no case of its own for a missing average or a count of one. The "/ 10" is nested in the
 * average's Text, which keeps both on one line and baseline while its own style makes it smaller.
 */
export function ReviewsSummaryCard({ summary }: { summary: ReviewsSummary }) {
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text testID="reviews-average" style={styles.average}>
          {reviewAverageText(summary.average)}
          <Text style={styles.outOf}> / 10</Text>
        </Text>
        <Text style={styles.caption}>COMMUNITY SCORE</Text>
        <Text style={styles.count}>{reviewCountText(summary.count)}</Text>
      </View>
      <View style={styles.circle}>
        <Icon name="star" size={26} color={C.orange} />
      </View>
    </View>
  );
}

/**
 * The texts take all width left over by the star, whose radius of 28 is half of 56 and so gives a
 * full circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.lg,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  texts: { flex: 1, gap: 2 },
  average: { color: C.text, fontFamily: F.display, fontSize: 40 },
  outOf: { color: C.sub, fontFamily: F.displayMed, fontSize: 18 },
  caption: { color: C.orange2, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  count: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
});
