/*
 * Shows the chat room directory one category at a time, with chips that switch the category and a
 * floating button that leads to room creation. The paged-list hook holds the rows, the error and
 * the loading flags; the screen itself keeps only the selected category and whether it has been
 * focused before. Focus, chip taps, retry and pull to refresh all go through the hook's one reload
 * function and differ in the mode they pass. The body shows one of placeholders, error panel or
 * list.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ALL_ROOMS, categoryTestID, DIRECTORY_CATEGORIES } from '../../chat/roomCategories';
import { RoomCard } from '../../chat/RoomCard';
import { fetchRoomDirectory } from '../../chat/roomsApi';
import type { RoomDetails } from '../../chat/types';
import { BackButton } from '../../ui/BackHeader';
import { Chip, ChipRow } from '../../ui/Chip';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { FloatingButton, FLOATING_BUTTON_SIZE } from '../../ui/FloatingButton';
import { ListGap, ListPlaceholders, pullToRefresh } from '../../ui/listFrame';
import { C, F, R, SP } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

// The directory is one page: the backend answers every room of a category at once.
async function directoryPage(category: string) {
  // The whole answer becomes a single page, and hasMore stays false so the list has nothing
  // further to ask for. The limit of 0 given to the hook below plays no part here, since this
  // function takes only the category.
  return { items: await fetchRoomDirectory(category), hasMore: false };
}

const openRoom = (roomId: string) =>
  router.push({ pathname: '/rooms/[id]', params: { id: roomId } });

export default function Rooms() {
  const insets = useSafeAreaInsets();
  const [category, setCategory] = useState(ALL_ROOMS);
  const rooms = usePagedList<RoomDetails, string>({
    limit: 0,
    query: ALL_ROOMS,
    fetchPage: directoryPage,
    failureText: 'Failed to load rooms',
    // A focus load is silent, but its failure still replaces the list with the error panel.
    showEveryFailure: true,
  });
  const { reload } = rooms;
  // A ref rather than state, because flipping it must not cause another render.
  const opened = useRef(false);

  // Every focus reloads the selected category: the first behind the placeholders, later ones
  // silently, so a room just created, joined or left shows on the way back.
  useFocusEffect(
    useCallback(() => {
      // The flag is read before it is set, so the first focus passes 'loud' and the next one
      // 'silent'. As reload is a dependency, a new reload function arriving while the screen is
      // focused would run this again.
      void reload(opened.current ? 'silent' : 'loud');
      opened.current = true;
    }, [reload]),
  );

  const select = (label: string) => {
    if (label === category) return;
    setCategory(label);
    // The label is passed along because the state set just above is not visible yet: category
    // still holds the old value until the next render.
    void reload('loud', label);
  };

  let body;
  // Loading is tested first, so the placeholders win even if an error text is still set.
  if (rooms.loading) {
    body = <ListPlaceholders testID="rooms-placeholders" count={4} height={96} radius={R.lg} />;
  } else if (rooms.error) {
    body = <ErrorState message={rooms.error} onRetry={() => void reload('silent')} />;
  } else {
    // The bottom padding adds up the button's size, the safe-area inset and a margin, so the last
    // card can be scrolled clear of the floating button.
    body = (
      <FlatList
        testID="rooms-list"
        data={rooms.items}
        keyExtractor={(room) => room.room_id}
        renderItem={({ item }) => <RoomCard room={item} onOpen={openRoom} />}
        ItemSeparatorComponent={ListGap}
        contentContainerStyle={[
          styles.list,
          { paddingBottom: FLOATING_BUTTON_SIZE + insets.bottom + SP.xxxl },
        ]}
        refreshControl={pullToRefresh(rooms.refreshing, () => void reload('refresh'))}
        ListEmptyComponent={
          <EmptyState
            icon="chatbubbles"
            title="No rooms found"
            message="No rooms found. Create a room and start chatting."
          />
        }
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="rooms-screen">
      <View style={styles.header}>
        <BackButton testID="rooms-back-button" fallback="/(tabs)/community" />
        <Text style={styles.title}>Chat Rooms</Text>
        <View style={styles.headerSpace} />
      </View>
      <ChipRow>
        {DIRECTORY_CATEGORIES.map((label) => (
          <Chip
            key={label}
            label={label}
            active={label === category}
            testID={categoryTestID('room-category-', label)}
            onPress={() => select(label)}
          />
        ))}
      </ChipRow>
      <View style={styles.body}>{body}</View>
      <FloatingButton
        testID="create-room-fab"
        icon="add"
        label="Create room"
        bottom={insets.bottom + SP.xl}
        onPress={() => router.push('/create-room')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
  },
  title: { flex: 1, textAlign: 'center', color: C.text, fontFamily: F.display, fontSize: 20 },
  // As wide as the back button, so the title sits in the middle.
  headerSpace: { width: 40 },
  body: { flex: 1 },
  list: { paddingHorizontal: SP.lg, flexGrow: 1 },
});
