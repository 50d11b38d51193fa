import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

import { F } from './theme';

// Only the five weights the app draws with, registered under the family names of `F`.
export const TEXT_FONTS = {
  [F.display]: SpaceGrotesk_700Bold,
  [F.displayMed]: SpaceGrotesk_500Medium,
  [F.body]: Manrope_400Regular,
  [F.semi]: Manrope_600SemiBold,
  [F.bold]: Manrope_700Bold,
};
