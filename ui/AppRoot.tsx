import Icon from './Icon';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEXT_FONTS } from './fonts';
import { C } from './theme';

// As soon as the root layout loads, before anything renders.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * The root views around the app on Android: the splash screen stays up until every font has loaded
 * or failed, then the gesture root, the safe-area context and the keyboard-aware layout context.
 * The web build has its own, beside this file.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [textLoaded, textFailed] = useFonts(TEXT_FONTS);
  const [iconsLoaded, iconsFailed] = useFonts(Icon.font);
  // A font that fails to load must not hold up the start.
  const ready = (textLoaded || !!textFailed) && (iconsLoaded || !!iconsFailed);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>{children}</KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
});
