/*
 * Shows one card per entry of a fixed persona list and opens the AI chat route for the card that
 * is tapped. Colour, icon and texts all come from the entry, so adding a persona means adding an
 * entry.
 */
import Icon from '../ui/Icon';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

/**
 * Has to be a six-digit hex value, because the badge appends two alpha digits to the persona's
 * colour; a named or `rgb()` colour would give an invalid string.
 */
const KOHIMI_PINK = '#FF66C4';

/**
 * `key` does three jobs: it is the React key, the end of the test id and the `persona` parameter
 * of the route. Changing one changes where the card leads as well as how tests find it.
 */
const PERSONAS: { key: string; name: string; tagline: string; icon: IconName; color: string }[] = [
  {
    key: 'senmaru',
    name: 'Chat with Senmaru',
    tagline: 'Chill senpai · anime recs',
    icon: 'chatbubble-ellipses',
    color: C.orange,
  },
  {
    key: 'kohimi',
    name: 'Chat with Kohimi',
    tagline: 'Feral kouhai · unhinged',
    icon: 'heart',
    color: KOHIMI_PINK,
  },
];

/**
 * The doors to the two AI companions, side by side. Half a narrow phone is too little for the badge,
 * the texts and the chevron in one line, so the texts sit under the badge and may wrap, never cut.
 */
export function PersonaCards() {
  // The imported `router` object is used instead of the hook, so the component needs no hook at
  // all.
  return (
    <View style={styles.row}>
      {PERSONAS.map((persona) => (
        <Pressable
          key={persona.key}
          testID={`community-ai-${persona.key}`}
          accessibilityRole="button"
          onPress={() =>
            router.push({ pathname: '/ai/[persona]', params: { persona: persona.key } })
          }
          style={[styles.card, { borderColor: persona.color }]}
        >
          <View style={styles.top}>
            {/* 0x29 is 16% opacity. */}
            <View style={[styles.badge, { backgroundColor: `${persona.color}29` }]}>
              <Icon name={persona.icon} size={18} color={persona.color} />
            </View>
            <Icon name="chevron-forward" size={16} color={C.sub} />
          </View>
          <Text style={styles.name}>{persona.name}</Text>
          <Text style={styles.tagline}>{persona.tagline}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on `card` shares the row equally, and a third persona would narrow all the cards
 * instead of starting a new line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SP.sm, paddingHorizontal: SP.lg },
  card: {
    flex: 1,
    gap: SP.xs,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    backgroundColor: C.card,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP.xs,
  },
  name: { color: C.text, fontFamily: F.bold, fontSize: 13 },
  tagline: { color: C.sub, fontFamily: F.body, fontSize: 11 },
});
