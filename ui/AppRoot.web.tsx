import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { FontDisplay } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEXT_FONTS } from './fonts';
import { C } from './theme';

const SWAPPING_TEXT_FONTS = Object.fromEntries(
  Object.entries(TEXT_FONTS).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
);

// The icon font starts as the bundle runs, not after a first render, and is the only one waited
// for, so no glyph is ever drawn as a box. The text fonts follow it rather than share the link with
// it, and swap in whenever they arrive.
const iconFontSettled = Font.loadAsync(Ionicons.font).catch(() => undefined);
iconFontSettled.then(() => Font.loadAsync(SWAPPING_TEXT_FONTS)).catch(() => undefined);

/**
 * The root views around the app in the browser: the safe-area context, once the icon font has
 * loaded or failed. The native gesture and keyboard roots do nothing here and stay out of the bundle.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    iconFontSettled.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  if (!ready) return null;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
});
