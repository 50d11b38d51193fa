import Icon from '../ui/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

/** The card that opens an account screen: a glyph, a title and what the screen does. */
export function IntroCard({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.disc}>
        <Icon name={icon} size={26} color={C.orange} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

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
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  title: { color: C.text, fontFamily: F.display, fontSize: 18, textAlign: 'center' },
  text: { color: C.sub, fontFamily: F.body, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
