import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../core/session';
import { PushNotifications } from '../core/push';
import { SpoilerProvider } from '../core/spoilers';
import { TEXT_FONTS } from '../ui/fonts';
import { C } from '../ui/theme';
import { ToastProvider } from '../ui/Toast';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const MODAL = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

export default function RootLayout() {
  const [textLoaded, textFailed] = useFonts(TEXT_FONTS);
  const [iconsLoaded, iconsFailed] = useFonts(Ionicons.font);
  // A font that fails to load must not hold up the start.
  const ready = (textLoaded || !!textFailed) && (iconsLoaded || !!iconsFailed);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <AuthProvider>
            <SpoilerProvider>
              <ToastProvider>
                <PushNotifications />
                <StatusBar style="light" />
                <Stack
                  screenOptions={{
                    headerShown: false,
                    contentStyle: { backgroundColor: C.bg },
                    animation: 'slide_from_right',
                    headerStyle: { backgroundColor: C.bg },
                    headerTintColor: C.text,
                  }}
                >
                  <Stack.Screen name="create-post" options={MODAL} />
                  <Stack.Screen name="create-room" options={MODAL} />
                </Stack>
              </ToastProvider>
            </SpoilerProvider>
          </AuthProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
});
