/*
 * Lets an admin edit one managed profile, picked by the id in the route. The id and the outcome of
 * the role check go into the editor hook, and what the hook returns decides between spinner,
 * not-found message and form. Anyone else gets the AdminsOnly notice.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdminsOnly } from '../account/AdminsOnly';
import { ManagedProfileForm } from '../account/ManagedProfileForm';
import { useManagedProfileEditor } from '../account/useManagedProfileEditor';
import { textRouteId } from '../core/http';
import { useAuth } from '../core/session';
import { EmptyState } from '../ui/EmptyState';
import { C } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function AdminProfileEditor() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const isAdmin = user?.role === 'admin';
  const id = textRouteId(useLocalSearchParams<{ id?: string }>().id);
  // Called before the role check returns, because hooks must run in the same order on each render;
  // the flag tells the hook whether the user is an admin.
  const editor = useManagedProfileEditor(id, isAdmin);

  if (!isAdmin) {
    return (
      <AdminsOnly
        testID="admin-profile-screen"
        message="You don't have access to manage profiles."
      />
    );
  }
  let body;
  if (editor.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={C.orange} />
      </View>
    );
  } else if (!editor.profile) {
    // Reached when loading is over and no profile came back, so the form in the last branch gets a
    // non-null one.
    body = (
      <View style={styles.centre}>
        <EmptyState
          icon="alert-circle"
          title="Profile not found"
          message="This managed profile could not be loaded."
        />
      </View>
    );
  } else {
    body = <ManagedProfileForm profile={editor.profile} editor={editor} />;
  }
  return (
    <View testID="admin-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
