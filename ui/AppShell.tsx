import { Stack } from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';

import { PushNotifications } from '../core/push';
import { AuthProvider } from '../core/session';
import { SpoilerProvider } from '../core/spoilers';
import { tabLabel } from './appTabs';
import { STACK_HEADER_TITLE } from './navigationTheme';
import { C } from './theme';
import { ToastProvider } from './Toast';

const MODAL = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

// A titled header's back button is announced by the title of the screen it returns to, or by
// that screen's route name when it has none: the screens a titled header is opened from.
const SETTINGS_TITLE = { title: 'Settings' };
const TRACKER_TITLE = { title: 'Anime Tracker' };

/**
 * The app-wide contexts and the root stack, inside whatever root views a platform's root layout puts
 * around them: session, spoilers and toasts, then the push registrar, the status bar and the stack.
 */
export function AppShell() {
  return (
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
              headerTitleStyle: STACK_HEADER_TITLE,
            }}
          >
            <Stack.Screen
              name="(tabs)"
              options={({ route }) => ({ title: tabLabel(getFocusedRouteNameFromRoute(route)) })}
            />
            <Stack.Screen name="settings/index" options={SETTINGS_TITLE} />
            <Stack.Screen name="tracker" options={TRACKER_TITLE} />
            <Stack.Screen name="create-post" options={MODAL} />
            <Stack.Screen name="create-room" options={MODAL} />
          </Stack>
        </ToastProvider>
      </SpoilerProvider>
    </AuthProvider>
  );
}
