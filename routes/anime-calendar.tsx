/*
 * Shows which anime air on a chosen day, with a countdown on each card. The day, the scope and the
 * user go into the schedule hook, which returns the entries, the time they were received and the
 * refresh controls. A clock kept here ticks once a second and is combined with that receipt time,
 * so the countdowns move without a new request. Without a user the scope choice is withheld and
 * the texts treat the scope as "all".
 */
import Icon from '../ui/Icon';
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CalendarDayTabs } from '../anime/CalendarDayTabs';
import type { CalendarDay } from '../anime/calendarDays';
import { CalendarEntryCard } from '../anime/CalendarEntryCard';
import { secondsLeft, todayKey } from '../anime/calendarFormat';
import { CalendarHeading } from '../anime/CalendarHeading';
import type { CalendarEntry, CalendarScope } from '../anime/types';
import { useCalendarSchedule } from '../anime/useCalendarSchedule';
import { useAuth } from '../core/session';
import { C, F, SP } from '../ui/theme';
import { useInterval } from '../ui/useScreenTimers';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

/** How often the countdowns move on while the screen is open. */
const COUNTDOWN_TICK_MS = 1000;

export default function AnimeCalendarScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const [day, setDay] = useState<CalendarDay>('upcoming');
  const [scope, setScope] = useState<CalendarScope>('all');
  // Worked out once: the marker does not move at midnight while the screen stays open.
  const [today] = useState(() => todayKey());
  // The clock behind the countdowns. Each tick sets it and so renders the whole screen again,
  // which makes costly work in this component run every second.
  const [now, setNow] = useState(() => Date.now());
  // The scope state outlives a sign-out, so it can still say "mine" with no user; this value picks
  // the empty text that fits. The hook gets the raw scope together with the user.
  const shownScope = user ? scope : 'all';
  const view = useCalendarSchedule(day, scope, user);

  useInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);

  // Route params are strings, hence the conversion of the numeric id.
  const open = (entry: CalendarEntry) =>
    router.push({ pathname: '/anime/[id]', params: { id: String(entry.mal_id) } });

  // Entries of null mean still loading, an empty array means nothing airs. List keys add the index
  // because one anime may appear more than once: id 5 at places 0 and 3 gives "5-0" and "5-3". The
  // inline renderItem closes over now; memoized without it, the cards would keep an old countdown.
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ headerShown: true, title: 'Anime Calendar' }} />
      <View style={styles.top}>
        <CalendarHeading schedule={view.schedule} scope={user ? scope : null} onScope={setScope} />
        <CalendarDayTabs selected={day} today={today} onSelect={setDay} />
      </View>
      {view.entries === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={C.orange} />
          <Text style={styles.note}>Loading airing schedule…</Text>
        </View>
      ) : view.entries.length === 0 ? (
        <View testID="calendar-empty" style={styles.centre}>
          <Icon name="calendar-outline" size={36} color={C.sub} />
          <Text style={styles.emptyTitle}>Nothing scheduled</Text>
          <Text style={styles.note}>
            {shownScope === 'mine'
              ? "You're not tracking any anime airing this day yet."
              : 'No confirmed releases for this day. Check back closer to the day of airing.'}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="calendar-list"
          data={view.entries}
          keyExtractor={(entry, index) => `${entry.mal_id}-${index}`}
          renderItem={({ item }) => (
            <CalendarEntryCard
              entry={item}
              secondsLeft={secondsLeft(item.time_until_airing, view.receivedAt, now)}
              onPress={() => open(item)}
            />
          )}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={view.refreshing}
              onRefresh={view.refresh}
              tintColor={C.orange}
              colors={[C.orange]}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  top: { gap: SP.md, paddingTop: SP.md, paddingBottom: SP.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SP.sm, padding: SP.xl },
  emptyTitle: { color: C.text, fontFamily: F.display, fontSize: 18 },
  note: { color: C.sub, fontFamily: F.body, fontSize: 14, textAlign: 'center' },
  list: { gap: SP.md, paddingHorizontal: SP.lg, paddingBottom: SP.xxl },
});
