/*
 * Draws one scheduled anime as a pressable card, with its poster on the left and its pills, title,
 * episode, airing time and genres on the right. The parent owns the clock: it passes
 * `secondsLeft`, and the card only formats it, so the countdown moves when the parent renders
 * again. Parts whose data is missing are left out, apart from the poster, which gets an icon in a
 * box of the same size.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import { episodeLine, formatCountdown, formatLocalTime } from './calendarFormat';
import type { CalendarEntry } from './types';

interface CalendarEntryCardProps {
  /**
   * Its `airing_at` decides whether the time block appears at all, whatever `secondsLeft` holds.
   */
  entry: CalendarEntry;
  /** Seconds left until it airs, moved on from the reply's count. */
  secondsLeft: number | null;
  onPress: () => void;
}

/**
 * One colour is used for the border, the icon and the label, so it is passed inline and the shared
 * pill styles set none.
 */
function Pill({ icon, label, color }: { icon: IconName; label: string; color: string }) {
  return (
    <View style={[styles.pill, { borderColor: color }]}>
      <Icon name={icon} size={11} color={color} />
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

/** One anime of the schedule: poster, pills, episode, local airing time and countdown, genres. */
export function CalendarEntryCard({ entry, secondsLeft, onPress }: CalendarEntryCardProps) {
  // Runs even for an entry without an airing time; in that case its result goes unused, because
  // the date and time are drawn only when `airing_at` is set.
  const { date, time } = formatLocalTime(entry.airing_at);
  // A missing list counts as empty and hides the genre row. The names serve as React keys below,
  // so they need to be distinct among these three.
  const genres = (entry.genres ?? []).slice(0, 3);
  // The schedule pill has three outcomes: an exact schedule gives "Confirmed", an inexact one with
  // an airing time gives "Estimated", and with neither there is no pill. The exact flag is tested
  // first, so it wins when both hold. "Tracking" is separate: a tracked entry with an inexact time
  // shows "Tracking" and then "Estimated".
  return (
    <Pressable
      testID={`calendar-anime-${entry.mal_id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {entry.image ? (
        <Image source={{ uri: entry.image }} style={styles.poster} contentFit="cover" />
      ) : (
        <View style={[styles.poster, styles.noPoster]}>
          <Icon name="tv-outline" size={26} color={C.sub} />
        </View>
      )}
      <View style={styles.info}>
        <View style={styles.pills}>
          {entry.tracked ? <Pill icon="bookmark" label="Tracking" color={C.orange} /> : null}
          {entry.schedule_exact ? (
            <Pill icon="checkmark-circle" label="Confirmed" color={C.success} />
          ) : entry.airing_at ? (
            <Pill icon="time-outline" label="Estimated" color={C.warning} />
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        <Text style={styles.episode}>{episodeLine(entry)}</Text>
        {entry.airing_at ? (
          <View style={styles.when}>
            <View style={styles.timeRow}>
              <Icon name="calendar-outline" size={12} color={C.sub} />
              <Text style={styles.timeText}>{date}</Text>
              <Text style={styles.timeText}>{time}</Text>
            </View>
            <View style={styles.countdown}>
              <Icon name="alarm-outline" size={12} color={C.orange} />
              <Text style={styles.countdownText}>{formatCountdown(secondsLeft)}</Text>
            </View>
          </View>
        ) : null}
        {genres.length > 0 ? (
          <View style={styles.genres}>
            {genres.map((genre) => (
              <Text key={genre} style={styles.genre}>
                {genre}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.7 },
  poster: { width: 82, height: 116, borderRadius: R.sm, backgroundColor: C.card2 },
  noPoster: { alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: R.pill,
    borderWidth: 1,
  },
  pillText: { fontFamily: F.semi, fontSize: 10.5 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 15, lineHeight: 19 },
  episode: { color: C.sub2, fontFamily: F.semi, fontSize: 12.5 },
  when: { gap: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeText: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    backgroundColor: C.orangeDark,
  },
  countdownText: { color: C.onOrangeDark, fontFamily: F.bold, fontSize: 11.5 },
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  genre: {
    color: C.sub,
    fontFamily: F.body,
    fontSize: 10.5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: R.sm,
    backgroundColor: C.card2,
  },
});
