import { useWindowDimensions } from 'react-native';

/** The hero's margin on either side. */
export const HERO_SIDE = 16;

/** The width of one hero item: the window less the side margins. */
export function useHeroWidth(): number {
  return useWindowDimensions().width - 2 * HERO_SIDE;
}
