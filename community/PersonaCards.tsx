import Icon from '../ui/Icon';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

const KOHIMI_PINK = '#FF66C4';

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

/** The doors to the two AI companions, side by side. */
export function PersonaCards() {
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
          {/* 0x29 is 16% opacity. */}
          <View style={[styles.badge, { backgroundColor: `${persona.color}29` }]}>
            <Icon name={persona.icon} size={18} color={persona.color} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {persona.name}
            </Text>
            <Text style={styles.tagline} numberOfLines={1}>
              {persona.tagline}
            </Text>
          </View>
          <Icon name="chevron-forward" size={16} color={C.sub} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SP.sm, paddingHorizontal: SP.lg },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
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
  texts: { flex: 1 },
  name: { color: C.text, fontFamily: F.bold, fontSize: 13 },
  tagline: { color: C.sub, fontFamily: F.body, fontSize: 11 },
});
