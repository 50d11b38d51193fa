/*
 * Wraps the shared pulse animation around a plain block sized by its caller.
 */
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Pulse } from './motion';
import { C, R } from './theme';

interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export const SKELETON_PULSE_MS = 700;

/** A loading placeholder block that pulses between 0.4 and 0.9 opacity while shown. */
export function Skeleton({ width, height, radius = R.md, style }: SkeletonProps) {
  // The caller's style comes last, so it can override the size, radius or colour set from the
  // props.
  return (
    <Pulse
      from={0.4}
      to={0.9}
      duration={SKELETON_PULSE_MS}
      style={[{ width, height, borderRadius: radius, backgroundColor: C.card2 }, style]}
    />
  );
}
