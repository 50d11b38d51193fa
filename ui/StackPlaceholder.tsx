import { Stack } from 'expo-router';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for a stacked screen not built yet: its titled header with the way back, and its title. */
export function StackPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title }} />
      <PlaceholderScreen title={title} testID={testID} />
    </>
  );
}
