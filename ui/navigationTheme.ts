import type { Theme } from 'expo-router';

import { C, F } from './theme';

/** The navigator's colours and fonts, so a titled stack header looks like the app's own headers. */
export const NAVIGATION_THEME: Theme = {
  dark: true,
  colors: {
    primary: C.orange,
    background: C.bg,
    card: C.bg,
    text: C.text,
    border: C.border,
    notification: C.orange,
  },
  fonts: {
    regular: { fontFamily: F.body, fontWeight: 'normal' },
    medium: { fontFamily: F.semi, fontWeight: 'normal' },
    bold: { fontFamily: F.display, fontWeight: 'normal' },
    heavy: { fontFamily: F.display, fontWeight: 'normal' },
  },
};

/** A titled stack header's title: the display font of the app's own screen titles. */
export const STACK_HEADER_TITLE = { fontFamily: F.display, fontSize: 18 } as const;
