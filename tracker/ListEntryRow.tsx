import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnimeListEntry } from './types';
import { C, F, R, SP } from '../ui/theme';

interface ListEntryRowProps {
  entry: AnimeListEntry;
  /** 1 for the first entry; shown whether or not the list is ranked. */
  position: number;
  onPress: () => void;
}

export function ListEntryRow({ entry, position, onPress }: ListEntryRowProps) {
  return (
    <Pressable
      testID={`list-entry-${entry.mal_id}`}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
    >
      <Text style={styles.position}>{position}</Text>
      <Image source={entry.image ? { uri: entry.image } : null} style={styles.poster} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        {entry.note ? (
          <Text style={styles.note} numberOfLines={3}>
            {entry.note}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={C.sub} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  position: {
    width: 24,
    color: C.orange,
    fontFamily: F.display,
    fontSize: 16,
    textAlign: 'center',
  },
  poster: { width: 46, height: 64, borderRadius: R.sm, backgroundColor: C.card2 },
  text: { flex: 1, gap: SP.xs },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  note: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
