/**
 * The motion layer on the web: the API of `motion.tsx` with CSS animations (and React Native's
 * `Animated` for the spring), at the same durations, delays and curves. See `motion.tsx`.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { CSS_CURVES } from './cssEasing';
import type {
  AppearProps,
  Fade,
  PopProps,
  PresenceProps,
  ProgressFillProps,
  PulseProps,
  SlideUpInProps,
} from './motionTypes';
import { fullSpring, TRAVEL } from './motionTypes';
import { nextShown, type Shown } from './presence';

type Frame = Record<string, string | number>;

/** The CSS animation properties react-native-web takes in `StyleSheet.create`. */
interface CssMotion {
  animationKeyframes?: Record<string, Frame>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'both' | 'forwards';
  animationDirection?: 'alternate';
  animationIterationCount?: 'infinite';
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
}

/**
 * Holds one created style per distinct motion, keyed by its JSON. Entries are never removed, so
 * the map grows by one for each new combination of values, such as a new duration or delay.
 */
const compiled = new Map<string, ViewStyle>();

// react-native-web turns keyframes into CSS rules only inside StyleSheet.create: create each once.
function css(motion: CssMotion): ViewStyle {
  // Equal motions must list their properties in the same order to share a key; building each kind
  // in one function gives that.
  const key = JSON.stringify(motion);
  let style = compiled.get(key);
  if (!style) {
    // The cast is needed because `ViewStyle` does not declare the CSS animation properties.
    style = StyleSheet.create({ motion: motion as ViewStyle }).motion;
    compiled.set(key, style);
  }
  return style;
}

const ms = (value: number) => `${value}ms`;
const shift = (points: number) => `translateY(${points}px)`;
/**
 * Where an entrance starts, relative to its resting place: "down" gives -25 (above), "up" gives 25
 * (below). `fadeOut` negates it for the end of an exit, so "up" ends at -25.
 */
const offset = (travel: Fade['travel']) =>
  travel === 'down' ? -TRAVEL : travel === 'up' ? TRAVEL : 0;

/**
 * Fill mode `both` applies the first keyframe during the delay, so a delayed entrance stays
 * invisible until it starts.
 */
function fadeIn({ duration, delay = 0, travel }: Fade): ViewStyle {
  return css({
    animationKeyframes: [
      {
        from: { opacity: 0, transform: shift(offset(travel)) },
        to: { opacity: 1, transform: shift(0) },
      },
    ],
    animationDuration: ms(duration),
    animationDelay: ms(delay),
    animationTimingFunction: CSS_CURVES.fade,
    animationFillMode: 'both',
  });
}

/**
 * Here `both` also holds opacity 0 once the fade ends, so the item can't flash back before the
 * timer in `Presence` removes it.
 */
function fadeOut({ duration, delay = 0, travel }: Fade): ViewStyle {
  return css({
    animationKeyframes: [
      {
        from: { opacity: 1, transform: shift(0) },
        to: { opacity: 0, transform: shift(-offset(travel)) },
      },
    ],
    animationDuration: ms(duration),
    animationDelay: ms(delay),
    animationTimingFunction: CSS_CURVES.fade,
    animationFillMode: 'both',
  });
}

/**
 * The filled animation goes on overriding `transform` and `opacity` from `style` after the
 * entrance has ended.
 */
export function Appear({ enter, style, testID, children }: AppearProps) {
  return (
    <View style={[style, fadeIn(enter)]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Draws `shown` rather than `items`, because a removed item must stay mounted until its fade ends.
 * A change of `items` is merged into the drawn list by `nextShown`, and a timer later drops what
 * has left.
 */
export function Presence<T>({ items, keyOf, enter, exit, children }: PresenceProps<T>) {
  const [shown, setShown] = useState<Shown<T>[]>(() => nextShown([], items, keyOf));
  // Mirrors `shown` so that the effect and the timers read the newest list, not the one their
  // closure captured.
  const latest = useRef(shown);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const show = (next: Shown<T>[]) => {
    latest.current = next;
    setShown(next);
  };

  // Before paint, so an item that leaves is never missing for a frame.
  useLayoutEffect(() => {
    const before = latest.current;
    const next = nextShown(before, items, keyOf);
    // Items already fading keep their earlier timer. With "a- b c" drawn and only c left in
    // `items`, the next list is "a- b- c" and the new timer covers b alone.
    const wasLeaving = new Set(before.filter((entry) => entry.leaving).map((entry) => entry.key));
    const leavingNow = next.filter((entry) => entry.leaving && !wasLeaving.has(entry.key));
    if (leavingNow.length > 0) {
      const gone = new Set(leavingNow.map((entry) => entry.key));
      const timer = setTimeout(
        () => {
          timers.current.delete(timer);
          // Both conditions matter: an item that came back during its fade is no longer `leaving`
          // and stays, and items that left in another change wait for their own timer.
          show(latest.current.filter((entry) => !(entry.leaving && gone.has(entry.key))));
        },
        exit.duration + (exit.delay ?? 0),
      );
      timers.current.add(timer);
    }
    show(next);
    // keyOf and exit are read when the items change; callers pass them inline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  // Unmounting cancels the removals still due, so none of them sets state afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The key stays the same when an entry starts leaving, so its view is kept and only swaps its
  // animation.
  return shown.map((entry) => (
    <View key={entry.key} style={entry.leaving ? fadeOut(exit) : fadeIn(enter)}>
      {children(entry.item)}
    </View>
  ));
}

export function SlideUpIn({ duration, style, testID, children }: SlideUpInProps) {
  const slide = css({
    // From one screen height down, as the native slide starts.
    animationKeyframes: [{ from: { transform: 'translateY(100vh)' }, to: { transform: shift(0) } }],
    animationDuration: ms(duration),
    animationTimingFunction: CSS_CURVES.fade,
    animationFillMode: 'both',
  });
  return (
    <View style={[style, slide]} testID={testID}>
      {children}
    </View>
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
  const frame = (value: number): Frame =>
    property === 'scale' ? { transform: `scale(${value})` } : { opacity: value };
  // `alternate` plays every second run backwards: with a `duration` of 800, `from` to `to` and
  // back takes 1600 ms.
  const pulse = css({
    animationKeyframes: [{ from: frame(from), to: frame(to) }],
    animationDuration: ms(duration),
    animationTimingFunction: CSS_CURVES.pulse,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  });
  return (
    <View style={[pulse, style]} testID={testID}>
      {children}
    </View>
  );
}

export function ProgressFill({ percent, duration, style, testID }: ProgressFillProps) {
  // The keyframe has no end: on mount the width grows from 0 to its own value; later changes are
  // transitions from wherever the width is.
  const fill = css({
    animationKeyframes: [{ from: { width: '0%' } }],
    animationDuration: ms(duration),
    animationTimingFunction: CSS_CURVES.fill,
    transitionProperty: 'width',
    transitionDuration: ms(duration),
    transitionTimingFunction: CSS_CURVES.fill,
  });
  // The width comes last so that it wins over one in `style`; it is also the end value the open
  // keyframe grows to.
  return <View testID={testID} style={[style, fill, { width: `${percent}%` }]} />;
}

export function Pop({ peak, spring, ref, style, testID, children }: PopProps) {
  // The lazy initialiser creates one animated value, kept across renders so a running spring isn't
  // lost.
  const [scale] = useState(() => new Animated.Value(1));
  const config = { ...fullSpring(spring), useNativeDriver: false };

  useImperativeHandle(ref, () => ({
    // The spring back starts once the first has settled at the peak. Playing again midway stops
    // the running spring and heads for the peak from the current scale.
    play: () =>
      Animated.sequence([
        Animated.spring(scale, { ...config, toValue: peak }),
        Animated.spring(scale, { ...config, toValue: 1 }),
      ]).start(),
  }));

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
