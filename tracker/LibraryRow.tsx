/*
 * Draws one library entry as a row with poster, title, status, score, progress and buttons. The
 * row has three separate targets: its body opens the anime's page, the plus reports the id through
 * onBump, and the pencil opens the tracker editor for the same anime. The row does not change the
 * entry; a new count or status shows when the parent passes a new one.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { episodeText } from './episodeText';
import { ProgressBar } from './ProgressBar';
import { hubStatusLabel } from './trackerLibrary';
import type { LibraryEntry } from './types';

interface LibraryRowProps {
  entry: LibraryEntry;
  /**
   * Takes the id as an argument, so the parent can hand one and the same function to all rows,
   * which the memo on the component relies on.
   */
  onBump: (malId: number) => void;
}

/**
 * The memo compares props by identity, so a row redraws only when its entry or onBump is a
 * different object or function. The parent must therefore replace a changed entry instead of
 * editing it in place, or the row keeps its old content; and an onBump created anew on each render
 * would make every row redraw.
 */
export const LibraryRow = memo(function LibraryRow({ entry, onBump }: LibraryRowProps) {
  const router = useRouter();
  // Route parameters are text, so the numeric id is converted once for both routes; onBump still
  // gets the number.
  const id = String(entry.mal_id);
  // Decided by the status alone, not by the episode count: an entry at 12 of 12 with another
  // status still has its plus button. A completed one turns its badge green and loses the plus.
  const completed = entry.status === 'completed';

  // The two buttons are nested in the pressable row and take their own presses, so using one does
  // not also open the anime's page. A score of 0 is still shown, because the test is for null, and
  // a missing percentage draws an empty bar. The poster box is drawn even without an image, which
  // keeps the titles aligned from row to row.
  return (
    <Pressable
      testID={`library-row-${entry.mal_id}`}
      onPress={() => router.push({ pathname: '/anime/[id]', params: { id } })}
      style={styles.row}
    >
      {entry.image ? (
        <Image source={{ uri: entry.image }} style={styles.poster} contentFit="cover" />
      ) : (
        <View style={styles.poster} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        <View style={styles.meta}>
          <View
            testID={`library-status-${entry.mal_id}`}
            style={[styles.status, completed && styles.statusCompleted]}
          >
            <Text style={[styles.statusText, completed && styles.statusTextCompleted]}>
              {hubStatusLabel(entry.status)}
            </Text>
          </View>
          {entry.score != null ? (
            <View style={styles.score}>
              <Icon name="star" size={12} color={C.warning} />
              <Text style={styles.scoreText}>{entry.score}</Text>
            </View>
          ) : null}
          {entry.favourite ? <Icon name="heart" size={13} color={C.orange} /> : null}
        </View>
        <ProgressBar percent={entry.progress_percent ?? 0} height={4} />
        <Text testID={`library-episodes-${entry.mal_id}`} style={styles.episodes}>
          {episodeText(entry)}
        </Text>
      </View>
      <View style={styles.actions}>
        {completed ? null : (
          <Pressable
            testID={`library-plus-${entry.mal_id}`}
            accessibilityLabel="Add one episode"
            onPress={() => onBump(entry.mal_id)}
            hitSlop={4}
            style={styles.plus}
          >
            <Icon name="add" size={20} color={C.text} />
          </Pressable>
        )}
        <Pressable
          testID={`library-edit-${entry.mal_id}`}
          accessibilityLabel="Edit tracker details"
          onPress={() => router.push({ pathname: '/anime/[id]/tracker', params: { id } })}
          hitSlop={4}
          style={styles.edit}
        >
          <Icon name="create-outline" size={18} color={C.sub2} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The body's flex of 1 takes the width left between poster and buttons, so a long title is cut
 * there instead of pushing the buttons off the row. The buttons are 34 wide with a radius of 17,
 * which makes them round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    marginHorizontal: SP.lg,
    marginTop: SP.md,
    padding: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  poster: { width: 52, height: 74, borderRadius: R.sm, backgroundColor: C.card2 },
  body: { flex: 1, gap: 6 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  status: {
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card2,
  },
  statusCompleted: { borderColor: 'rgba(0,230,118,0.45)', backgroundColor: 'rgba(0,230,118,0.12)' },
  statusText: { color: C.sub2, fontFamily: F.semi, fontSize: 11 },
  statusTextCompleted: { color: C.success },
  score: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  scoreText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  episodes: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
  actions: { gap: SP.sm, alignItems: 'center' },
  plus: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  edit: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
});
