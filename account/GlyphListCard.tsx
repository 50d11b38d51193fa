/*
 * Provides a plain outlined container and, built on it, a titled list in which each line pairs an
 * icon with a text.
 */
import Icon from '../ui/Icon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

export interface GlyphLine {
  icon: IconName;
  /**
   * Doubles as the React key, so the texts within one card must differ from each other.
   */
  text: string;
}

/** The outlined card of the account pages. */
export function OutlinedCard({ testID, children }: { testID?: string; children: ReactNode }) {
  // Adds only the frame and the spacing between its children. The test id is optional, and
  // GlyphListCard passes none.
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** A headed card of short lines, each after its glyph. */
export function GlyphListCard({ title, lines }: { title: string; lines: GlyphLine[] }) {
  return (
    <OutlinedCard>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <View key={line.text} style={styles.line}>
          <Icon name={line.icon} size={18} color={C.orange2} />
          <Text style={styles.text}>{line.text}</Text>
        </View>
      ))}
    </OutlinedCard>
  );
}

/**
 * The text takes the remaining width and wraps there, while flex-start keeps the glyph beside the
 * first line of a longer text.
 */
const styles = StyleSheet.create({
  card: {
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  title: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.sm },
  text: { flex: 1, color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
});
