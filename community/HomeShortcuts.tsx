/*
 * Shows two fixed cards that lead to the anime calendar and the character battle. Both go through
 * one private card component, which takes its picture, wording and press action as props. No data
 * is loaded, so the cards can be drawn before or without a feed.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

/** The calendar and battle shortcuts, shown with or without a feed. */
export function HomeShortcuts() {
  const router = useRouter();
  return (
    <View style={styles.list}>
      <Shortcut
        testID="calendar-shortcut-card"
        mark={<Icon name="calendar" size={20} color={C.orange} />}
        title="Anime Calendar"
        line="Episode release times, day by day"
        onPress={() => router.push('/anime-calendar')}
      />
      <Shortcut
        testID="battle-shortcut-card"
        mark={<Text style={styles.vs}>VS</Text>}
        title="AI Character Battle"
        line="Goku vs Saitama? Settle it with AI."
        onPress={() => router.push('/battle')}
      />
    </View>
  );
}

interface ShortcutProps {
  testID: string;
  /**
   * A node instead of an icon name, because one card shows an icon and the other the styled text
   * "VS". The caller therefore sets its size and colour.
   */
  mark: ReactNode;
  title: string;
  line: string;
  onPress: () => void;
}

/**
 * The style is a function so that the card can dim to 0.85 opacity while it is held down; pressed
 * && yields false otherwise, which React Native ignores in a style array.
 */
function Shortcut({ testID, mark, title, line, onPress }: ShortcutProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.mark}>{mark}</View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <Icon name="chevron-forward" size={18} color={C.sub} />
    </Pressable>
  );
}

/**
 * The mark is a circle because its radius of 22 is half its side of 44; change them together. The
 * flex on text takes up the space between mark and chevron, so the chevron stays at the right
 * edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SP.lg, gap: SP.md, marginBottom: SP.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  pressed: { opacity: 0.85 },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  vs: { color: C.orange, fontFamily: F.display, fontSize: 15 },
  text: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  line: { color: C.sub, fontFamily: F.body, fontSize: 13 },
});
