import Icon from '../ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnimeList } from './types';
import { C, F, R, SP } from '../ui/theme';

interface ListPickRowProps {
  list: AnimeList;
  /** Its add is running: the row shows a spinner and takes no taps. */
  busy: boolean;
  /** The anime went into this list during this visit. */
  added: boolean;
  onPress: () => void;
}

/** One of the user's lists on the add-to-list screen; a tap adds the anime, again if need be. */
export function ListPickRow({ list, busy, added, onPress }: ListPickRowProps) {
  let mark;
  if (busy) mark = <ActivityIndicator size="small" color={C.orange} />;
  else if (added) mark = <Icon name="checkmark-circle" size={24} color={C.success} />;
  else mark = <Icon name="add-circle-outline" size={24} color={C.orange} />;

  return (
    <Pressable
      testID={`add-to-list-row-${list.list_id}`}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, selected: added }}
      style={[styles.row, added && styles.added]}
    >
      <Icon name="list" size={20} color={C.sub2} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {list.title}
        </Text>
        <Text testID={`add-to-list-count-${list.list_id}`} style={styles.meta}>
          {`${list.entries_count ?? 0} anime • ${list.visibility ?? ''}`}
        </Text>
      </View>
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  added: { borderColor: C.success },
  text: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 15 },
  meta: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
