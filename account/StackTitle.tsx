import { Stack } from 'expo-router';

/** Turns on the root stack's header, with its back arrow, titled for this screen. */
export function StackTitle({ title }: { title: string }) {
  return <Stack.Screen options={{ headerShown: true, title }} />;
}
