import { F } from './theme';

// The browser's copies of the five weights: WOFF2, cut down to Latin with its extensions
// (`npm run fonts` writes them from the TTFs of `./fonts`; the web build runs it too).
export const TEXT_FONTS = {
  [F.display]: require('./assets/fonts/SpaceGrotesk_700Bold.woff2'),
  [F.displayMed]: require('./assets/fonts/SpaceGrotesk_500Medium.woff2'),
  [F.body]: require('./assets/fonts/Manrope_400Regular.woff2'),
  [F.semi]: require('./assets/fonts/Manrope_600SemiBold.woff2'),
  [F.bold]: require('./assets/fonts/Manrope_700Bold.woff2'),
};
