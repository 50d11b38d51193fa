/*
 * Centres an icon disc, a title and a short text in one outlined card, using nothing but its
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconDisc } from '../ui/LinkRow';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

/** The card that opens an account screen: a glyph, a title and what the screen does. */
export function IntroCard({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  // All three parts are always drawn, so an empty title or text would still take up its gap in the
  // card.
  return (
    <View style={styles.card}>
      <IconDisc icon={icon} size={56} iconSize={26} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Both texts need textAlign as well as the centred items, since a wrapped text would otherwise
 * align its lines to the left.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: SP.sm,
    padding: SP.xl,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  title: { color: C.text, fontFamily: F.display, fontSize: 18, textAlign: 'center' },
  text: { color: C.sub, fontFamily: F.body, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
