import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { PushNotifications } from '../core/push';
import { AuthProvider } from '../core/session';
import { SpoilerProvider } from '../core/spoilers';
import { STACK_HEADER_TITLE } from './navigationTheme';
import { C } from './theme';
import { ToastProvider } from './Toast';

const MODAL = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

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
            <Stack.Screen name="create-post" options={MODAL} />
            <Stack.Screen name="create-room" options={MODAL} />
          </Stack>
        </ToastProvider>
      </SpoilerProvider>
    </AuthProvider>
  );
}
