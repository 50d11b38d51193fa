/*
 * Turns one dashboard object into a vertical stack of sections in a fixed order. Missing lists are
 * first read as empty, then each section is built or set to null, and the ones that exist pass
 * through reveal on their way to the screen. The statistics row is built even without data, while
 * the others need something to show. Presses either open an anime's page or, from a
 * continue-watching card, travel up through onBump; nothing here changes the dashboard.
 */
import Icon, { iconOrFallback } from '../ui/Icon';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../ui/SectionHeader';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import { airsIn } from './airsIn';
import { ContinueWatchingCard } from './ContinueWatchingCard';
import { ProgressBar } from './ProgressBar';
import { StatCard } from './StatCard';
import type {
  Achievement,
  FavouriteShowcaseItem,
  NextRelease,
  TrackerDashboard,
  TrackerStats,
} from './types';

/**
 * Replaces just null and undefined, so a real 0 passes through unchanged.
 */
const orZero = (value: number | null | undefined) => value ?? 0;

/** The statistics row: a missing number shows 0, a missing average "—". */
export function statCards(stats: TrackerStats | null | undefined) {
  // Without stats, an empty object stands in and the full row is still built: "0", "0d", "—", "0%"
  // and "0".
  const s = stats ?? {};
  // The average does not go through orZero, because a shown 0 would read as a real score. A number
  // becomes text, so 7.5 gives "7.5" and 0 gives "0"; a value of another type gives the dash.
  const average = typeof s.average_score === 'number' ? String(s.average_score) : '—';
  // The labels double as React keys in the statistics row, so they must stay different from one
  // another. The satisfies check makes a wrong icon name a type error without widening the names
  // to plain strings.
  return [
    { icon: 'play', value: String(orZero(s.episodes_watched)), label: 'Episodes' },
    { icon: 'time', value: `${orZero(s.watch_time_days)}d`, label: 'Watch Time' },
    { icon: 'star', value: average, label: 'Avg Score' },
    { icon: 'checkmark-done', value: `${orZero(s.completion_rate)}%`, label: 'Completion' },
    { icon: 'flame', value: String(orZero(s.current_streak)), label: 'Streak' },
  ] satisfies { icon: IconName; value: string; label: string }[];
}

/** An achievement's bar: progress over the goal, a goal of 0 counting as 1. */
export function achievementPercent({ progress, goal }: Pick<Achievement, 'progress' | 'goal'>) {
  // Progress 3 of 12 gives 25. With goal 0 and progress 0 the division is 0 / 1, which gives 0
  // where 0 / 0 would give NaN. The result is not capped here, so 15 of 12 gives 125.
  return ((progress ?? 0) / Math.max(1, goal ?? 0)) * 100;
}

/**
 * The side padding belongs to the scrolled content and not to the scroll view, so the first card
 * lines up with the section title while later cards can slide right to the screen edge.
 */
function Row({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Insets the title alone and leaves the children at full width, because a Row brings its own side
 * padding; padding the whole section would indent the cards twice.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.inset}>
        <SectionHeader title={title} />
      </View>
      {children}
    </View>
  );
}

function NextReleaseCard({ release }: { release: NextRelease }) {
  const router = useRouter();
  // Tests for null instead of truth, so an episode number of 0 is still named. Number 7 puts
  // "Episode 7 · " before the time, and a missing number leaves a line that starts with "in".
  const episode =
    release.next_episode_number != null ? `Episode ${release.next_episode_number} · ` : '';
  // Without an image, an empty box in the same poster style takes its place, so the text keeps its
  // position.
  return (
    <Pressable
      testID="next-release-card"
      onPress={() =>
        router.push({ pathname: '/anime/[id]', params: { id: String(release.mal_id) } })
      }
      style={styles.release}
    >
      {release.image ? (
        <Image source={{ uri: release.image }} style={styles.releasePoster} contentFit="cover" />
      ) : (
        <View style={styles.releasePoster} />
      )}
      <View style={styles.releaseText}>
        <Text style={styles.kicker}>NEXT RELEASE</Text>
        <Text style={styles.releaseTitle} numberOfLines={1}>
          {release.title}
        </Text>
        <Text style={styles.releaseWhen}>
          {episode}in {airsIn(release.next_airing_at)}
        </Text>
      </View>
      <Icon name="alarm-outline" size={24} color={C.onOrangeDark} />
    </Pressable>
  );
}

function AchievementCard({ achievement }: { achievement: Achievement }) {
  // The flag comes from the data and is not worked out from progress and goal, so the colours
  // follow it even where the bar would suggest otherwise.
  const { unlocked } = achievement;
  // The icon name arrives as data, so it goes through iconOrFallback before Icon gets it. A locked
  // card differs in its border, circle, icon and title colours; its bar and count are drawn the
  // same way as on an unlocked one.
  return (
    <View
      testID={`achievement-${achievement.id}`}
      style={[styles.achievement, unlocked && styles.achievementUnlocked]}
    >
      <View style={[styles.badgeCircle, unlocked && styles.badgeCircleUnlocked]}>
        <Icon name={iconOrFallback(achievement.icon)} size={20} color={unlocked ? C.text : C.sub} />
      </View>
      <Text style={[styles.achievementTitle, !unlocked && styles.locked]} numberOfLines={1}>
        {achievement.title}
      </Text>
      <ProgressBar percent={achievementPercent(achievement)} height={3} />
      <Text style={styles.achievementCount}>
        {achievement.progress}/{achievement.goal}
      </Text>
    </View>
  );
}

function FavouritePoster({ item }: { item: FavouriteShowcaseItem }) {
  const router = useRouter();
  // The score badge lies inside the poster box because it is placed absolutely against that box's
  // top right corner, and it follows the image so that it paints on top. A score of 0 is shown,
  // while null or undefined leaves the badge out.
  return (
    <Pressable
      testID={`fav-${item.mal_id}`}
      onPress={() => router.push({ pathname: '/anime/[id]', params: { id: String(item.mal_id) } })}
      style={styles.favourite}
    >
      <View style={styles.favouritePoster}>
        {item.image ? (
          <Image source={{ uri: item.image }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        {item.score != null ? (
          <View style={styles.scoreBadge}>
            <Icon name="star" size={10} color={C.warning} />
            <Text style={styles.scoreText}>{item.score}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.favouriteTitle} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
}

interface DashboardSectionsProps {
  dashboard: TrackerDashboard;
  onBump: (malId: number) => void;
  /** Wraps each section in turn, for its entrance. */
  reveal?: (index: number, section: ReactNode) => ReactNode;
}

/** The loaded dashboard: statistics, then each list that has entries. */
export function DashboardSections({
  dashboard,
  onBump,
  reveal = (_, section) => section,
}: DashboardSectionsProps) {
  const continueWatching = dashboard.continue_watching ?? [];
  const achievements = dashboard.achievements ?? [];
  const favourites = dashboard.favourite_showcase ?? [];
  // A release is shown only when it has an airing time, since the card's text is built around the
  // time left; the object alone is not enough.
  const release = dashboard.next_release;

  // Five slots in display order, where a section with nothing to show leaves null in its place, so
  // the positions of the others never shift. The cast on a continue-watching entry acts at compile
  // time only, so those entries must already carry a numeric mal_id, which also serves as the key.
  const sections: ReactNode[] = [
    <Row key="stats" testID="tracker-stats-row">
      {statCards(dashboard.stats).map((card) => (
        <StatCard key={card.label} icon={card.icon} value={card.value} label={card.label} />
      ))}
    </Row>,
    continueWatching.length > 0 ? (
      <Section key="continue" title="Continue Watching">
        <Row testID="continue-watching-row">
          {continueWatching.map((entry) => (
            <ContinueWatchingCard
              key={entry.mal_id}
              entry={entry as typeof entry & { mal_id: number }}
              onBump={onBump}
            />
          ))}
        </Row>
      </Section>
    ) : null,
    release?.next_airing_at ? (
      <View key="release" style={[styles.section, styles.inset]}>
        <NextReleaseCard release={release} />
      </View>
    ) : null,
    achievements.length > 0 ? (
      <Section key="achievements" title="Achievements">
        <Row testID="achievements-row">
          {achievements.map((achievement) => (
            <AchievementCard key={achievement.id} achievement={achievement} />
          ))}
        </Row>
      </Section>
    ) : null,
    favourites.length > 0 ? (
      <Section key="favourites" title="Favourites">
        <Row testID="favourites-row">
          {favourites.map((item) => (
            <FavouritePoster key={item.mal_id} item={item} />
          ))}
        </Row>
      </Section>
    ) : null,
  ];

  // The index is the slot, not a count of visible sections: with no release, achievements still
  // get 3 and favourites 4. Empty slots skip reveal, so it is never asked to wrap nothing. The
  // default reveal returns the section with its key intact; one that wraps it should put a key on
  // the wrapper, because the results form an array.
  return <View>{sections.map((section, index) => (section ? reveal(index, section) : null))}</View>;
}

/**
 * The posters and circles carry a background colour of their own, which is what shows when there
 * is no picture. The circle's radius of 19 is half its side of 38, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  section: { marginTop: SP.xl },
  inset: { paddingHorizontal: SP.lg },
  row: { paddingHorizontal: SP.lg, gap: SP.md },
  release: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.lg,
    backgroundColor: C.orangeDark,
  },
  releasePoster: { width: 54, height: 76, borderRadius: R.sm, backgroundColor: C.card2 },
  releaseText: { flex: 1, gap: 2 },
  kicker: { color: C.orange2, fontFamily: F.bold, fontSize: 11, letterSpacing: 2 },
  releaseTitle: { color: C.text, fontFamily: F.bold, fontSize: 16 },
  releaseWhen: { color: C.onOrangeDark, fontFamily: F.semi, fontSize: 13 },
  achievement: {
    width: 132,
    padding: SP.md,
    gap: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  achievementUnlocked: { borderColor: C.orange, backgroundColor: '#24140C' },
  badgeCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  badgeCircleUnlocked: { backgroundColor: C.orange },
  achievementTitle: { color: C.text, fontFamily: F.bold, fontSize: 13 },
  locked: { color: C.sub },
  achievementCount: { color: C.sub, fontFamily: F.semi, fontSize: 11 },
  favourite: { width: 96, gap: SP.xs },
  favouritePoster: {
    width: 96,
    height: 138,
    borderRadius: R.md,
    overflow: 'hidden',
    backgroundColor: C.card2,
  },
  scoreBadge: {
    position: 'absolute',
    top: SP.xs,
    right: SP.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: R.sm,
    backgroundColor: 'rgba(9,10,15,0.8)',
  },
  scoreText: { color: C.text, fontFamily: F.bold, fontSize: 11 },
  favouriteTitle: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
});
