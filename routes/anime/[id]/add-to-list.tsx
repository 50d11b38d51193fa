/*
 * Lets a signed-in user put one anime on their custom lists or create a new list for it. The route
 * component first settles the two preconditions, a numeric anime id and a user, and answers with
 * an error or spinner when one is lacking. Once both hold, it mounts an inner component that calls
 * the list hook, so that hook runs with a real id and user and needs no null handling here. Every
 * outcome is wrapped in the same frame, which keeps the back header available in error states too.
 */
import Icon from '../../../ui/Icon';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANIME_NOT_FOUND, animePageHref } from '../../../anime/routeParams';
import { numericRouteId } from '../../../core/http';
import { useAuth } from '../../../core/session';
import { ListPickRow } from '../../../tracker/ListPickRow';
import { useAddToList } from '../../../tracker/useAddToList';
import { BackHeader } from '../../../ui/BackHeader';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorState } from '../../../ui/ErrorState';
import { KeyboardAwareScrollView } from '../../../ui/KeyboardAware';
import { C, F, R, SP, withAlpha } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

const SIGNED_OUT = 'Sign in to add anime to your lists.';

/** Adds an anime to the signed-in user's lists; each anime id gets a fresh screen. */
export default function AddAnimeToListRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Yields a falsy value for an id that is not numeric, and the check below turns that into the
  // not-found message before any list data is requested.
  const malId = numericRouteId(id);
  const { user, loading } = useAuth();
  if (!malId) {
    return (
      <Screen malId={null}>
        <ErrorState message={ANIME_NOT_FOUND} />
      </Screen>
    );
  }
  // Without a user there are two cases: the session is still loading, which shows the spinner, or
  // it has settled as signed out, which shows the sign-in message. Testing loading keeps that
  // message from flashing at start-up. A user who is already known skips this step even while
  // loading is true.
  if (!user) {
    return (
      <Screen malId={malId}>{loading ? <Spinner /> : <ErrorState message={SIGNED_OUT} />}</Screen>
    );
  }
  // The key ties the component's state to the anime: going from id 5 to id 20 remounts it, so the
  // typed title and the marks on lists can't carry over.
  return <AddAnimeToList key={malId} malId={malId} userId={user.user_id} />;
}

/**
 * Accepts a null id so the not-found case can use the same frame; the id serves just to build the
 * header's fallback target.
 */
function Screen({ malId, children }: { malId: string | null; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="add-to-list-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Add to anime list" fallback={animePageHref(malId)} />
      {children}
    </View>
  );
}

const Spinner = () => (
  <ActivityIndicator testID="add-to-list-loading" color={C.orange} style={styles.spinner} />
);

function AddAnimeToList({ malId, userId }: { malId: string; userId: string }) {
  const insets = useSafeAreaInsets();
  const screen = useAddToList(malId, userId);
  const { anime } = screen;

  // An error replaces the whole page, the create form included, and its retry runs the hook's load
  // again.
  let body;
  if (screen.loading) body = <Spinner />;
  else if (screen.error !== null) {
    body = <ErrorState message={screen.error} onRetry={screen.load} />;
  } else {
    // The anime card is left out when the details are null, while creating and picking lists still
    // work. One busyListId means at most one list is marked busy at a time, whereas added is
    // looked up per list, so several can show as added together. Persisting handled taps lets the
    // create button react to the first press while the keyboard is open.
    body = (
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SP.xl }]}
      >
        {anime ? (
          <View testID="add-to-list-anime" style={styles.anime}>
            <Image source={anime.image ? { uri: anime.image } : null} style={styles.poster} />
            <View style={styles.animeText}>
              <Text style={styles.animeTitle} numberOfLines={2}>
                {anime.title}
              </Text>
              <Text style={styles.hint}>Choose one or more lists</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.create}>
          <TextInput
            testID="add-to-list-new-title"
            value={screen.newTitle}
            onChangeText={screen.setNewTitle}
            placeholder="Create a new list"
            placeholderTextColor={C.sub}
            style={styles.input}
          />
          <Pressable
            testID="add-to-list-create"
            onPress={() => void screen.create()}
            accessibilityRole="button"
            accessibilityLabel="Create list"
            style={styles.createButton}
          >
            <Icon name="add" size={24} color={C.text} />
          </Pressable>
        </View>
        {screen.lists.length === 0 ? (
          <EmptyState
            icon="list-outline"
            title="No lists yet"
            message="Create your first custom anime list above."
          />
        ) : (
          <View style={styles.lists}>
            {screen.lists.map((list) => (
              <ListPickRow
                key={list.list_id}
                list={list}
                busy={screen.busyListId === list.list_id}
                added={screen.added.has(list.list_id)}
                onPress={() => void screen.add(list)}
              />
            ))}
          </View>
        )}
      </KeyboardAwareScrollView>
    );
  }

  return <Screen malId={malId}>{body}</Screen>;
}

/**
 * The input's minimum height equals the 48-point button beside it, so the create row lines up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  spinner: { marginTop: SP.xxl },
  content: { padding: SP.lg, gap: SP.lg },
  anime: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: withAlpha(C.orange, 0.1),
  },
  poster: { width: 56, height: 78, borderRadius: R.sm, backgroundColor: C.card2 },
  animeText: { flex: 1, gap: SP.xs },
  animeTitle: { color: C.text, fontFamily: F.display, fontSize: 17 },
  hint: { color: C.sub2, fontFamily: F.body, fontSize: 13 },
  create: { flexDirection: 'row', gap: SP.sm },
  input: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    color: C.text,
    fontFamily: F.body,
    fontSize: 15,
  },
  createButton: {
    width: 48,
    height: 48,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  lists: { gap: SP.sm },
});
