/*
 * Shows an episode's average score, rating count and view count above three navigation buttons.
 * The figures come straight from props, and the neighbouring episode numbers are worked out from
 * the current one. The outer buttons swap the current episode page for its neighbour, while the
 * middle one pushes the full list on top, so going back from the list returns to this episode.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EpisodeSummary } from './episodeDiscussionTypes';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface EpisodeSummaryCardProps {
  malId: string;
  /**
   * The number within the anime, counted from 1. It is also what the episode route takes as its
   * param, so no lookup is needed to move by one.
   */
  episode: number;
  summary: EpisodeSummary;
  /**
   * Passed separately, as the view count is not read from the summary.
   */
  views: number;
}

/** The community score of the episode, with the way to the episodes around it. */
export function EpisodeSummaryCard({ malId, episode, summary, views }: EpisodeSummaryCardProps) {
  const router = useRouter();
  // Previous and next replace this page, so going back leaves the episodes the way it came.
  const goTo = (number: number) =>
    router.replace({
      pathname: '/anime/[id]/episode/[episode]',
      params: { id: malId, episode: String(number) },
    });
  // Null or undefined means no average and shows a dash; an average of 0 would still show as 0. On
  // episode 5 the buttons below read Ep 4 and Ep 6. On episode 1 the back button is disabled and
  // Math.max keeps its label at Ep 1 instead of Ep 0.
  const average = summary.rating_average;
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>EPISODE {episode} · COMMUNITY SCORE</Text>
      <Text testID="episode-rating-average" style={styles.average}>
        {average === null || average === undefined ? '—' : String(average)}
        <Text style={styles.outOf}> / 10</Text>
      </Text>
      <Text testID="episode-rating-counts" style={styles.counts}>
        {summary.rating_count ?? 0} ratings · {views} views
      </Text>
      <View style={styles.nav}>
        <NavButton
          testID="episode-prev-button"
          label={`Ep ${Math.max(1, episode - 1)}`}
          icon="chevron-back"
          disabled={episode <= 1}
          onPress={() => goTo(episode - 1)}
        />
        <NavButton
          testID="episode-browse-button"
          label="All episodes"
          icon="grid-outline"
          onPress={() => router.push({ pathname: '/anime/[id]/episodes', params: { id: malId } })}
        />
        <NavButton
          testID="episode-next-button"
          label={`Ep ${episode + 1}`}
          icon="chevron-forward"
          iconAfter
          onPress={() => goTo(episode + 1)}
        />
      </View>
    </View>
  );
}

interface NavButtonProps {
  testID: string;
  label: string;
  icon: IconName;
  /**
   * Puts the icon behind the label, so that the forward arrow points outward at the right end of
   * the row.
   */
  iconAfter?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The icon element is created once and placed on one side of the label. A missing disabled prop
 * counts as enabled, and the double negation turns it into a real boolean for the accessibility
 * state.
 */
function NavButton({ testID, label, icon, iconAfter, disabled, onPress }: NavButtonProps) {
  const glyph = <Icon name={icon} size={16} color={C.text} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.navButton, disabled && styles.disabled]}
    >
      {iconAfter ? null : glyph}
      <Text style={styles.navLabel}>{label}</Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

/**
 * Each nav button has flex 1, so the three share the width equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  card: {
    padding: SP.lg,
    gap: SP.xs,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  caption: { color: C.orange2, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  average: { color: C.text, fontFamily: F.display, fontSize: 40 },
  outOf: { color: C.sub, fontFamily: F.displayMed, fontSize: 18 },
  counts: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  nav: { flexDirection: 'row', gap: SP.sm, marginTop: SP.md },
  navButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.xs,
    minHeight: 40,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  disabled: { opacity: 0.4 },
  navLabel: { color: C.text, fontFamily: F.semi, fontSize: 13 },
});
