import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far an entrance or exit travels while it fades, in points. */
export const TRAVEL = 25;

/**
 * A fade on mount, or on unmount for an exit. `travel` is the way the view moves while it fades, by
 * `TRAVEL` points: an entrance travelling "down" starts above its place, an exit travelling "up" ends
 * above it. Without `travel` it fades in place. Entrances and exits ease in and out (quadratic).
 */
export interface Fade {
  duration: number;
  delay?: number;
  travel?: 'up' | 'down';
}

/** A spring in the physical model: stiffness, damping and mass. Missing values take `SPRING`'s. */
export interface Spring {
  damping?: number;
  stiffness?: number;
  mass?: number;
}

/** The native animation library's default spring, spelled out so the web runs the same one. */
export const SPRING: Required<Spring> = { damping: 120, stiffness: 900, mass: 4 };

export function fullSpring(spring: Spring = {}): Required<Spring> {
  return { ...SPRING, ...spring };
}

interface ViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface AppearProps extends ViewProps {
  enter: Fade;
}

export interface PresenceProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  enter: Fade;
  exit: Fade;
  /** Draws one item; the motion layer wraps it in the view that fades. */
  children: (item: T) => ReactNode;
}

export interface SlideUpInProps extends ViewProps {
  duration: number;
}

export interface PulseProps extends ViewProps {
  /** What swings: the opacity (the default) or the scale. */
  property?: 'opacity' | 'scale';
  from: number;
  to: number;
  /** One way; the pulse then runs back over the same time, for as long as it is shown. */
  duration: number;
}

export interface ProgressFillProps {
  /** Width in percent of the parent. */
  percent: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PopHandle {
  /** Springs the scale to the peak and back to 1. */
  play(): void;
}

export interface PopProps extends ViewProps {
  peak: number;
  spring?: Spring;
  ref?: Ref<PopHandle>;
}
