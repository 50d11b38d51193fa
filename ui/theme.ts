export const C = {
  bg: '#090A0F',
  card: '#14151C',
  card2: '#1E1F2A',
  text: '#FFFFFF',
  sub: '#A0A2B1',
  sub2: '#C5C7D4',
  orange: '#FF5E00',
  orange2: '#FF8800',
  orangeDark: '#3A1B0B',
  onOrangeDark: '#FFB885',
  border: '#2A2C3A',
  borderStrong: '#3F4255',
  divider: '#1E1F2A',
  pink: '#F472B6',
  pinkDark: '#2E1526',
  success: '#00E676',
  warning: '#FFC107',
  error: '#FF3B30',
  info: '#2196F3',
} as const;

export const F = {
  display: 'SpaceGrotesk-Bold',
  displayMed: 'SpaceGrotesk-Medium',
  body: 'Manrope-Regular',
  semi: 'Manrope-SemiBold',
  bold: 'Manrope-Bold',
} as const;

export const SP = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

export const R = { sm: 6, md: 12, lg: 20, pill: 999 } as const;

/** Pure black, for shades laid over pictures; never a surface of its own. */
export const BLACK = '#000000';

/** A colour of the tables above at the given opacity (0 to 1), for overlays and tinted surfaces. */
export function withAlpha(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
