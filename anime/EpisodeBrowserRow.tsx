/*
 * Draws one episode as a pressable row: a number badge, titles, an optional date with filler and
 * recap tags, an optional score and a chevron. The row holds no state; a press hands the episode's
 * number to the caller, which decides where that leads. The same row element is either returned
 * bare or wrapped in an entrance animation, depending only on its index in the list.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortDate } from './localDates';
import type { EpisodeInfo } from './types';
import { Appear } from '../ui/motion';
import { C, F, R, SP } from '../ui/theme';

// The first rows fade in downward, one after another; the delay stops growing after 8 rows.
const FADED_ROWS = 12;
/**
 * With the stagger below, index 0 starts at once, index 3 after 90 ms, and indexes 8 to 11 all
 * after 240 ms, so the last fade ends 540 ms after it mounts.
 */
const FADE_MS = 300;
const STAGGER_MS = 30;
const MAX_STAGGER = 8;

interface EpisodeBrowserRowProps {
  episode: EpisodeInfo;
  /**
   * Position in the caller's list, counted from 0. It drives only the entrance animation and is
   * independent of the episode number.
   */
  index: number;
  onOpen: (number: number) => void;
}

export function EpisodeBrowserRow({ episode, index, onOpen }: EpisodeBrowserRowProps) {
  // A falsy result leaves the date out of the meta line instead of rendering an empty text.
  const aired = shortDate(episode.aired);
  // Built once so that both returns below share it. An empty title falls back to the episode
  // number, while the score is tested against null and undefined, so a score of 0 still shows as
  // 0.0.
  const row = (
    <Pressable
      testID={`episode-browser-row-${episode.number}`}
      accessibilityRole="button"
      onPress={() => onOpen(episode.number)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeLabel}>EP</Text>
        <Text style={styles.badgeNumber}>{episode.number}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {episode.title || `Episode ${episode.number}`}
        </Text>
        {episode.title_japanese ? (
          <Text style={styles.japanese} numberOfLines={1}>
            {episode.title_japanese}
          </Text>
        ) : null}
        <View style={styles.meta}>
          {aired ? <Text style={styles.aired}>{aired}</Text> : null}
          {episode.filler ? <Text style={[styles.tag, styles.filler]}>FILLER</Text> : null}
          {episode.recap ? <Text style={[styles.tag, styles.recap]}>RECAP</Text> : null}
        </View>
      </View>
      {episode.score !== null && episode.score !== undefined ? (
        <View style={styles.score}>
          <Icon name="star" size={12} color={C.warning} />
          <Text style={styles.scoreText}>{Number(episode.score).toFixed(1)}</Text>
        </View>
      ) : null}
      <Icon name="chevron-forward" size={18} color={C.sub} />
    </Pressable>
  );
  // Later rows skip the wrapper altogether. The two returns have different root elements, so a
  // mounted row whose index crosses 12 is mounted anew.
  if (index >= FADED_ROWS) return row;
  return (
    <Appear
      enter={{
        duration: FADE_MS,
        delay: STAGGER_MS * Math.min(index, MAX_STAGGER),
        travel: 'down',
      }}
    >
      {row}
    </Appear>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    marginBottom: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  pressed: { backgroundColor: C.card2 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  badgeLabel: { color: C.onOrangeDark, fontFamily: F.semi, fontSize: 9 },
  badgeNumber: { color: C.text, fontFamily: F.display, fontSize: 16 },
  texts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  japanese: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, marginTop: 2 },
  aired: { color: C.sub, fontFamily: F.body, fontSize: 11 },
  tag: {
    fontFamily: F.bold,
    fontSize: 9,
    paddingHorizontal: SP.xs + 2,
    paddingVertical: 1,
    borderRadius: R.sm,
    overflow: 'hidden',
  },
  filler: { color: C.warning, backgroundColor: C.card2 },
  recap: { color: C.info, backgroundColor: C.card2 },
  score: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  scoreText: { color: C.text, fontFamily: F.bold, fontSize: 12 },
});
