/*
 * Draws a titled group of settings rows from plain data. The group supplies the title, the delay
 * and the rows; each row supplies its label, icon, test id and danger mark. A press travels back
 * up as the row itself, so the parent decides what each row does.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Appear } from '../ui/motion';
import { C, F, R, SP } from '../ui/theme';
import type { SettingsGroup, SettingsRow } from './settingsRows';

/**
 * Each look pairs the icon's colour with a tile behind it at 12% opacity.
 */
const ORDINARY = { color: C.orange2, tile: 'rgba(255,94,0,0.12)' };
const DANGER = { color: C.error, tile: 'rgba(255,59,48,0.12)' };

function SettingRow({
  row,
  last,
  onPress,
}: {
  row: SettingsRow;
  /**
   * The last row draws no divider, since the card's own border closes the group there.
   */
  last: boolean;
  onPress: () => void;
}) {
  // The danger mark changes the tile, the icon and the label; the chevron stays the same for every
  // row.
  const look = row.danger ? DANGER : ORDINARY;
  return (
    <Pressable
      testID={row.testID}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divided, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: look.tile }]}>
        <Icon name={row.icon} size={18} color={look.color} />
      </View>
      <Text style={[styles.label, row.danger && { color: C.error }]} numberOfLines={1}>
        {row.label}
      </Text>
      <Icon name="chevron-forward" size={18} color={C.sub} />
    </Pressable>
  );
}

/** One titled group of settings rows, fading in while moving down after the group's delay. */
export function SettingsGroupCard({
  group,
  onPressRow,
}: {
  group: SettingsGroup;
  onPressRow: (row: SettingsRow) => void;
}) {
  // Rows are keyed by label, so labels must differ within a group. With three rows, index 2 equals
  // length minus one and is the last.
  return (
    <Appear enter={{ duration: 400, delay: group.delay, travel: 'down' }} style={styles.group}>
      <Text style={styles.title}>{group.title.toUpperCase()}</Text>
      <View style={styles.card}>
        {group.rows.map((row, index) => (
          <SettingRow
            key={row.label}
            row={row}
            last={index === group.rows.length - 1}
            onPress={() => onPressRow(row)}
          />
        ))}
      </View>
    </Appear>
  );
}

/**
 * The card hides its overflow so that a pressed row's background is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  group: { gap: SP.sm },
  title: { color: C.sub, fontFamily: F.bold, fontSize: 12, letterSpacing: 1, marginLeft: SP.xs },
  card: {
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.md,
    paddingVertical: SP.md,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.divider },
  pressed: { backgroundColor: C.card2 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: R.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: C.text, fontFamily: F.semi, fontSize: 15 },
});
