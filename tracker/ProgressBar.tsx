import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { C } from '../ui/theme';

interface ProgressBarProps {
  percent: number;
  height?: number;
}

/** The shown fill: 2..100 per cent, so an empty bar still shows a sliver. */
export function progressFill(percent: number): number {
  const value = Number.isFinite(percent) ? percent : 0;
  return Math.min(100, Math.max(2, value));
}

export function ProgressBar({ percent, height = 5 }: ProgressBarProps) {
  return (
    <View
      testID="progress-bar"
      style={[styles.track, { height, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
    >
      <LinearGradient
        testID="progress-bar-fill"
        colors={[C.orange, C.orange2]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: `${progressFill(percent)}%`, borderRadius: height / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.14)' },
  fill: { height: '100%' },
});
