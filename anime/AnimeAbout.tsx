/*
 * Lays out an anime's descriptive text in sections, drawn entirely from the anime prop. It
 * requests nothing itself; its one piece of state is whether the synopsis is unfolded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { informationRows } from './animeText';
import type { AnimeDetails } from './types';
import { C, F, R, SP } from '../ui/theme';

/** "Synopsis" (when the anime has one) with its Read more toggle, then the "Information" card. */
export function AnimeAbout({ anime }: { anime: AnimeDetails }) {
  // Folded means at most five lines, and undefined lifts the limit. The toggle appears with any
  // non-empty synopsis, even one that fits in five lines. Being component state, the choice
  // outlives a change of the anime prop unless the component is remounted.
  const [expanded, setExpanded] = useState(false);
  // Pairs of label and value. The label doubles as the React key, so labels must be distinct
  // within one anime.
  const rows = informationRows(anime);
  return (
    <>
      {anime.synopsis ? (
        <View style={styles.section}>
          <Text style={styles.heading}>Synopsis</Text>
          <Text
            style={styles.synopsis}
            numberOfLines={expanded ? undefined : 5}
            testID="anime-synopsis"
          >
            {anime.synopsis}
          </Text>
          <Pressable
            testID="synopsis-toggle"
            onPress={() => setExpanded((now) => !now)}
            hitSlop={8}
          >
            <Text style={styles.toggle}>{expanded ? 'Show less' : 'Read more'}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.heading}>Information</Text>
        <View style={styles.card} testID="anime-information">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * The fixed label width lines the values up in a column; value takes the remaining width and wraps
 * there.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SP.lg, gap: SP.sm },
  heading: { color: C.text, fontFamily: F.display, fontSize: 18 },
  synopsis: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 21 },
  toggle: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
  card: {
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  row: {
    flexDirection: 'row',
    gap: SP.md,
    paddingVertical: SP.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.divider,
  },
  label: { width: 84, color: C.sub, fontFamily: F.semi, fontSize: 13 },
  value: { flex: 1, color: C.text, fontFamily: F.body, fontSize: 13 },
});
