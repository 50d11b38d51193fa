/**
 * The app's motion layer; screens animate through it and never import an animation library.
 *
 * - `Appear`: fades its children in on mount, optionally travelling up or down (`Fade`).
 * - `Presence`: draws a keyed list whose items fade in as they arrive and fade out as they leave.
 * - `SlideUpIn`: slides its children up from below the screen's bottom edge on mount.
 * - `Pulse`: swings opacity (or scale) between two values, easing in and out, for as long as it is
 *   shown.
 * - `ProgressFill`: a bar whose width grows from 0 to `percent` on mount and then follows it (cubic
 *   ease-out).
 * - `Pop`: scales its children with a spring to a peak and back when its handle's `play` is called.
 *
 * This file runs on Android with reanimated; `motion.web.tsx` gives the same API, durations, delays
 * and curves with CSS animations and React Native's `Animated`, so the web build carries no reanimated.
 */
import { useEffect, useImperativeHandle } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  SlideInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type {
  AppearProps,
  Fade,
  PopProps,
  PresenceProps,
  ProgressFillProps,
  PulseProps,
  SlideUpInProps,
} from './motionTypes';
import { fullSpring } from './motionTypes';

// The library names its presets by where they come from: "FadeInUp" starts above and moves down.
function entering({ duration, delay = 0, travel }: Fade) {
  const preset = travel === 'down' ? FadeInUp : travel === 'up' ? FadeInDown : FadeIn;
  return delay > 0 ? preset.duration(duration).delay(delay) : preset.duration(duration);
}

function exiting({ duration, delay = 0, travel }: Fade) {
  const preset = travel === 'up' ? FadeOutUp : travel === 'down' ? FadeOutDown : FadeOut;
  return delay > 0 ? preset.duration(duration).delay(delay) : preset.duration(duration);
}

export function Appear({ enter, style, testID, children }: AppearProps) {
  return (
    <Animated.View entering={entering(enter)} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function Presence<T>({ items, keyOf, enter, exit, children }: PresenceProps<T>) {
  return items.map((item) => (
    <Animated.View key={keyOf(item)} entering={entering(enter)} exiting={exiting(exit)}>
      {children(item)}
    </Animated.View>
  ));
}

export function SlideUpIn({ duration, style, testID, children }: SlideUpInProps) {
  return (
    <Animated.View entering={SlideInDown.duration(duration)} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function Pulse({
  property = 'opacity',
  from,
  to,
  duration,
  style,
  testID,
  children,
}: PulseProps) {
  const value = useSharedValue(from);

  // From wherever it stands to `to`, then between `from` and `to`: a change restarts it smoothly.
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    value.set(
      withRepeat(
        withSequence(withTiming(to, { duration, easing }), withTiming(from, { duration, easing })),
        -1,
      ),
    );
    return () => cancelAnimation(value);
  }, [value, from, to, duration]);

  const pulse = useAnimatedStyle(() =>
    property === 'scale' ? { transform: [{ scale: value.get() }] } : { opacity: value.get() },
  );

  return (
    <Animated.View style={[pulse, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function ProgressFill({ percent, duration, style, testID }: ProgressFillProps) {
  const width = useSharedValue(0);

  useEffect(() => {
    width.set(withTiming(percent, { duration, easing: Easing.out(Easing.cubic) }));
  }, [percent, duration, width]);

  const fill = useAnimatedStyle(() => ({ width: `${width.get()}%` }));

  return <Animated.View testID={testID} style={[style, fill]} />;
}

export function Pop({ peak, spring, ref, style, testID, children }: PopProps) {
  const scale = useSharedValue(1);
  const config = fullSpring(spring);

  useImperativeHandle(ref, () => ({
    play: () => scale.set(withSequence(withSpring(peak, config), withSpring(1, config))),
  }));

  const popped = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View style={[style, popped]} testID={testID}>
      {children}
    </Animated.View>
  );
}
