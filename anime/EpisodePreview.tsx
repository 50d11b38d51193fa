/*
 * Shows a short episode list inside an anime page and leads on to two routes: a row opens that
 * single episode, the closing button opens the full list. Both routes get the anime's id from the
 * same prop. The data arrives already loaded; this code only cuts it to length, formats it and
 * navigates. With no episodes the whole section, heading included, disappears.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { episodeCountText } from './animeText';
import { localDate } from './localDates';
import type { EpisodeInfo } from './types';
import { C, F, R, SP } from '../ui/theme';

/**
 * Caps the rows only: with 20 loaded episodes six are drawn, with four all four are.
 */
const SHOWN_EPISODES = 6;

interface EpisodePreviewProps {
  /**
   * Passed on as the id param of both routes.
   */
  malId: string;
  /**
   * May be unknown. It is used only for the count text, together with the number of loaded
   * episodes and whether more remain.
   */
  total: number | null | undefined;
  /**
   * Drawn in the order given; nothing here sorts them, so the caller's order decides which six
   * appear.
   */
  episodes: EpisodeInfo[];
  hasMore: boolean;
}

/** "Episodes": the first six loaded episodes and the way to all of them. */
export function EpisodePreview({ malId, total, episodes, hasMore }: EpisodePreviewProps) {
  const router = useRouter();
  // This return has to stay below the useRouter call, because React needs the same hooks to run on
  // every render, also when the list goes from empty to filled.
  if (episodes.length === 0) return null;
  // Takes the full loaded length, not the six drawn rows. The one text serves both the heading and
  // the browse button, which keeps the two in agreement.
  const count = episodeCountText(total, episodes.length, hasMore);
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Episodes</Text>
        <Text style={styles.count} testID="episodes-count">
          {count}
        </Text>
      </View>
      {episodes.slice(0, SHOWN_EPISODES).map((episode) => {
        // Each row drops what it lacks: a falsy date or synopsis is omitted, and an empty title
        // becomes the episode number. The score check excludes only null and undefined, so 0 is
        // still shown. In the key, the "n" prefix keeps a fallback such as n5 apart from another
        // episode whose mal_id is 5.
        const aired = localDate(episode.aired);
        return (
          <Pressable
            key={episode.mal_id ?? `n${episode.number}`}
            testID={`episode-${episode.mal_id ?? episode.number}`}
            style={styles.row}
            onPress={() =>
              router.push({
                pathname: '/anime/[id]/episode/[episode]',
                params: { id: malId, episode: String(episode.number) },
              })
            }
          >
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{episode.number}</Text>
            </View>
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={1}>
                {episode.title || `Episode ${episode.number}`}
              </Text>
              {aired ? <Text style={styles.meta}>Aired {aired}</Text> : null}
              {episode.synopsis ? (
                <Text style={styles.synopsis} numberOfLines={2}>
                  {episode.synopsis}
                </Text>
              ) : null}
              <View style={styles.tags}>
                {episode.filler ? <Text style={styles.filler}>filler</Text> : null}
                {episode.score != null ? (
                  <View style={styles.score}>
                    <Icon name="star" size={11} color={C.warning} />
                    <Text style={styles.meta}>{episode.score}</Text>
                  </View>
                ) : null}
              </View>
            </View>
          </Pressable>
        );
      })}
      <Pressable
        testID="browse-all-episodes-button"
        style={styles.browse}
        onPress={() => router.push({ pathname: '/anime/[id]/episodes', params: { id: malId } })}
      >
        <Text style={styles.browseLabel}>Browse all {count} episodes</Text>
        <View style={styles.browseHint}>
          <Icon name="search" size={13} color={C.sub} />
          <Text style={styles.meta}>Search</Text>
          <Icon name="chevron-forward" size={16} color={C.sub} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The badge radius of 18 is half its side of 36, which makes it a circle. The body takes the
 * remaining width, so long titles are cut there instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SP.lg, gap: SP.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: C.text, fontFamily: F.display, fontSize: 18 },
  count: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
  row: {
    flexDirection: 'row',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  badgeText: { color: C.onOrangeDark, fontFamily: F.bold, fontSize: 13 },
  body: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  meta: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  synopsis: { color: C.sub2, fontFamily: F.body, fontSize: 12, lineHeight: 17 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  filler: {
    color: C.warning,
    fontFamily: F.semi,
    fontSize: 11,
    paddingHorizontal: 6,
    borderRadius: R.sm,
    backgroundColor: 'rgba(255, 193, 7, 0.12)',
  },
  score: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
  },
  browseLabel: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
  browseHint: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
});
