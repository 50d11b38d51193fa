/*
 * Shows two numbers around a label, with a pair of bars below that grow outward from the middle.
 * The comparison uses the raw values and picks the colours, while only the bar widths are clamped.
 * Each side passes its value and colour to a shared fill, which animates to the resulting
 * percentage.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProgressFill } from './motion';
import { C, F, SP } from './theme';

interface StatBarProps {
  label: string;
  leftValue: number;
  rightValue: number;
}

/**
 * Exported so that tests can advance their clock by the same length.
 */
export const STAT_BAR_MS = 900;

/** A fill's width in percent of its track: a 0 still shows a sliver, above 100 fills the track. */
export function fillPercent(value: number): number {
  // The lower bound is applied first, then the upper: 0 becomes 2, 85 stays 85 and 120 becomes
  // 100.
  return Math.min(100, Math.max(2, value));
}

/** Compares two 0–100 values; each lit side is the one that is at least the other. */
export function StatBar({ label, leftValue, rightValue }: StatBarProps) {
  // Both comparisons include equality, so 70 against 70 lights both sides, while 85 against 40
  // lights only the left.
  const leftLit = leftValue >= rightValue;
  const rightLit = rightValue >= leftValue;
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={[styles.value, { color: leftLit ? C.orange : C.sub }]}>{leftValue}</Text>
        <Text style={styles.label} numberOfLines={1}>
          {label.toUpperCase()}
        </Text>
        <Text style={[styles.value, styles.rightValue, { color: rightLit ? C.orange2 : C.sub }]}>
          {rightValue}
        </Text>
      </View>
      <View style={styles.tracks}>
        <Fill
          testID="stat-fill-left"
          value={leftValue}
          color={leftLit ? C.orange : C.borderStrong}
          anchor="end"
        />
        <Fill
          testID="stat-fill-right"
          value={rightValue}
          color={rightLit ? C.orange2 : C.borderStrong}
          anchor="start"
        />
      </View>
    </View>
  );
}

interface FillProps {
  testID: string;
  value: number;
  color: string;
  /** The inner end the fill grows outward from. */
  anchor: 'start' | 'end';
}

/**
 * The track is a row, so justifyContent decides which end the fill sticks to. The left bar uses
 * "end" and the right one "start", which makes both begin at the centre gap and extend towards the
 * outer edges.
 */
function Fill({ testID, value, color, anchor }: FillProps) {
  return (
    <View style={[styles.track, { justifyContent: anchor === 'end' ? 'flex-end' : 'flex-start' }]}>
      <ProgressFill
        testID={testID}
        percent={fillPercent(value)}
        duration={STAT_BAR_MS}
        style={[styles.fill, { backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * The track clips its content, so the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  row: { gap: SP.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { minWidth: 32, fontFamily: F.display, fontSize: 16 },
  rightValue: { textAlign: 'right' },
  label: {
    flex: 1,
    textAlign: 'center',
    color: C.sub2,
    fontFamily: F.semi,
    fontSize: 12,
    letterSpacing: 1,
  },
  tracks: { flexDirection: 'row', gap: SP.xs },
  track: {
    flex: 1,
    height: 8,
    flexDirection: 'row',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: C.card2,
  },
  fill: { height: 8, borderRadius: 4 },
});
