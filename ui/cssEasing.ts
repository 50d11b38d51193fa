import { Easing } from 'react-native';

type Curve = (t: number) => number;

const STEPS = 40;

/** A CSS `linear()` timing function through evenly spaced points of `curve`. */
export function cssLinear(curve: Curve, steps = STEPS): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => +curve(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
}

/** The curves the native animations use, for CSS: the same functions, sampled. */
export const CSS_CURVES = {
  /** Entrances and exits: the native timing default. */
  fade: cssLinear(Easing.inOut(Easing.quad)),
  pulse: cssLinear(Easing.inOut(Easing.ease)),
  fill: cssLinear(Easing.out(Easing.cubic)),
} as const;
