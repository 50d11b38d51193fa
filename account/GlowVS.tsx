/*
 * Draws a round emblem from two nested pulses, the outer one scaling the whole and the inner one
 * driving the glow behind the text. The loading flag changes only how far the outer scale goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pulse } from '../ui/motion';
import { C, F } from '../ui/theme';

/**
 * Diameter at rest. The frame and both corner radii derive from it, so the circle stays round if
 * it changes.
 */
const SIZE = 56;
/**
 * Also fixes the exported width: 56 × 1.25 = 70.
 */
const BUSY_SCALE = 1.25;

/** The room the emblem takes at its largest beat. */
export const GLOW_VS_WIDTH = Math.ceil(SIZE * BUSY_SCALE);

/** The "VS" emblem between the fighters; it beats harder while a battle runs. */
export function GlowVS({ loading }: { loading: boolean }) {
  // At rest the scale peaks at 1.08, about 60 wide, and under load at 70. The strokes of 700 and
  // 900 differ, so glow and beat drift against each other.
  return (
    <Pulse
      property="scale"
      from={1}
      to={loading ? BUSY_SCALE : 1.08}
      duration={700}
      testID="glow-vs"
    >
      <View style={styles.frame}>
        <Pulse from={0.4} to={1} duration={900} style={styles.glow} />
        <View style={styles.emblem}>
          <Text style={styles.text}>VS</Text>
        </View>
      </View>
    </Pulse>
  );
}

/**
 * Glow and emblem fill the same frame, and the emblem is drawn later, so it covers the glow's
 * centre. Elevation supplies the shadow on Android.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  glow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    backgroundColor: C.orange,
    shadowColor: C.orange,
    shadowOpacity: 1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  emblem: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: C.orange,
    backgroundColor: C.orangeDark,
  },
  text: { color: C.orange, fontFamily: F.display, fontSize: 18 },
});
