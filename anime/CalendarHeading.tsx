/*
 * The calendar's top row: an icon, the title with a line of counts under it, and a switch between
 * all anime and the user's own. It keeps no state; the parent passes the schedule and the scope,
 * and hears of a press through `onScope`. Either may be null: without a schedule a fixed line
 * replaces the counts, and without a scope the switch is not drawn.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { CalendarSchedule, CalendarScope } from './types';

interface CalendarHeadingProps {
  schedule: CalendarSchedule | null;
  /** Shown only while someone is signed in. */
  scope: CalendarScope | null;
  /**
   * Called on every press of an option, including the one already on.
   */
  onScope: (scope: CalendarScope) => void;
}

/**
 * The options appear in this order. "All" has no `testID`, so its button is rendered without one.
 */
const SCOPES: { scope: CalendarScope; label: string; testID?: string }[] = [
  { scope: 'all', label: 'All' },
  { scope: 'mine', label: 'Mine', testID: 'calendar-scope-mine' },
];

/** The title, the counts of the last schedule received and, signed in, the All / Mine switch. */
export function CalendarHeading({ schedule, scope, onScope }: CalendarHeadingProps) {
  // A count missing from the schedule reads as 0: an `exact_count` of 12 with no `estimated_count`
  // gives "12 confirmed · 0 estimated".
  const counts = schedule
    ? `${schedule.exact_count ?? 0} confirmed · ${schedule.estimated_count ?? 0} estimated`
    : 'Live from AniList & MAL';
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name="calendar" size={20} color={C.orange} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title}>Airing Calendar</Text>
        <Text testID="calendar-counts" style={styles.counts}>
          {counts}
        </Text>
      </View>
      {scope ? (
        <View style={styles.switch}>
          {SCOPES.map((option) => {
            // Drives both the look and the accessibility state, so what is announced matches what
            // is highlighted.
            const on = option.scope === scope;
            return (
              <Pressable
                key={option.scope}
                testID={option.testID}
                onPress={() => onScope(option.scope)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.option, on && styles.optionOn]}
              >
                <Text style={[styles.optionText, on && styles.optionTextOn]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon's radius of 20 is half its 40 side, which makes it a circle. `titles` takes the free
 * width and so keeps the switch at the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.md, paddingHorizontal: SP.lg },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  titles: { flex: 1 },
  title: { color: C.text, fontFamily: F.display, fontSize: 18 },
  counts: { color: C.sub, fontFamily: F.body, fontSize: 12.5 },
  switch: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  option: { paddingHorizontal: SP.md, paddingVertical: 6, borderRadius: R.pill },
  optionOn: { backgroundColor: C.orange },
  optionText: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  optionTextOn: { color: C.text },
});
