/*
 * Draws one wide card for an anime in progress, with its picture as the background and a bar of
 * title, progress and episode text at the bottom. Pressing the card opens the anime's page, while
 * the plus button reports the entry's id through onBump. The card changes no count itself: new
 * progress shows when the parent passes a new entry.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { airsIn } from './airsIn';
import { episodeText } from './episodeText';
import { ProgressBar } from './ProgressBar';
import type { TrackerEntry } from './types';

interface ContinueWatchingCardProps {
  /**
   * The id must be a number here because the route, the test ids and onBump all depend on it.
   */
  entry: TrackerEntry & { mal_id: number };
  onBump: (malId: number) => void;
}

export function ContinueWatchingCard({ entry, onBump }: ContinueWatchingCardProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // The card takes 72% of the window up to 300 points: a window 390 wide gives 280.8, and one 430
  // wide gives 309.6, which is cut to 300. The hook redraws the card when the window is resized or
  // rotated.
  const cardWidth = Math.min(300, width * 0.72);
  const open = () => router.push({ pathname: '/anime/[id]', params: { id: String(entry.mal_id) } });

  // Order matters here: later children paint over earlier ones, so the gradient must follow the
  // image to darken it, and the badge and bar must follow both. The plus button is nested in the
  // card and takes its own press, so adding an episode does not also open the page. Without an
  // airing time the badge is left out, and a missing percentage counts as 0.
  return (
    <Pressable
      testID={`cw-card-${entry.mal_id}`}
      onPress={open}
      style={[styles.card, { width: cardWidth }]}
    >
      {entry.image ? (
        <Image source={{ uri: entry.image }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <LinearGradient
        colors={['rgba(9,10,15,0.05)', 'rgba(9,10,15,0.85)']}
        style={StyleSheet.absoluteFill}
      />
      {entry.next_airing_at ? (
        <View style={styles.badge}>
          <Icon name="radio-outline" size={12} color={C.text} />
          <Text style={styles.badgeText}>Ep in {airsIn(entry.next_airing_at)}</Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <ProgressBar percent={entry.progress_percent ?? 0} />
          <Text testID={`cw-episodes-${entry.mal_id}`} style={styles.episodes}>
            {episodeText(entry)}
          </Text>
        </View>
        <Pressable
          testID={`cw-plus-${entry.mal_id}`}
          accessibilityLabel="Add one episode"
          onPress={() => onBump(entry.mal_id)}
          hitSlop={6}
          style={styles.plus}
        >
          <Icon name="add" size={22} color={C.text} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The automatic top margin holds the bar at the bottom even when there is no badge above it; with
 * space-between alone, a single child would sit at the top. The hidden overflow clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 168,
    borderRadius: R.lg,
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: C.card,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SP.xs,
    margin: SP.sm,
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
    backgroundColor: 'rgba(255,94,0,0.85)',
  },
  badgeText: { color: C.text, fontFamily: F.bold, fontSize: 11 },
  bar: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    backgroundColor: 'rgba(9,10,15,0.72)',
  },
  info: { flex: 1, gap: SP.xs },
  title: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  episodes: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  plus: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
});
