/*
 * Acts as the entry route: it shows a splash while the session loads, then redirects to home if
 * there is a user and to login if there isn't.
 */
import { Redirect } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { C } from '../ui/theme';
import { Wordmark } from '../ui/Wordmark';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function Index() {
  const { loading, user } = useAuth();

  // Deciding before loading ends could send a signed-in user to login.
  if (!loading) return <Redirect href={user ? '/(tabs)/home' : '/login'} />;

  return (
    <View style={styles.screen} testID="splash-loading">
      <Wordmark size={34} />
      <ActivityIndicator size="large" color={C.orange} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: C.bg },
  spinner: { marginTop: 24 },
});
