/*
 * Draws the shared category list as pressable cards and marks those whose key is in enabled. It
 * keeps no state: a press reports the key to the parent, and the card changes only when a new
 * enabled list comes back.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { AI_CONTEXT_CATEGORIES } from './aiContextCategories';

interface AiCategoryGridProps {
  enabled: readonly string[];
  onToggle: (key: string) => void;
}

/** One switch card per consent category, two to a row. */
export function AiCategoryGrid({ enabled, onToggle }: AiCategoryGridProps) {
  return (
    <View style={styles.grid}>
      {AI_CONTEXT_CATEGORIES.map((category) => {
        // Membership in the list is the whole on/off state, so an empty list shows every card as
        // DISABLED, and a key with no matching category is simply not drawn.
        const on = enabled.includes(category.key);
        // The one flag on drives the spoken state, border, icon colour and pill together. The pill
        // spells the state out, so it does not rest on colour alone.
        return (
          <Pressable
            key={category.key}
            testID={`ai-category-${category.key}`}
            accessibilityRole="switch"
            accessibilityLabel={category.label}
            accessibilityState={{ checked: on }}
            // The web build reads only the ARIA form.
            aria-checked={on}
            onPress={() => onToggle(category.key)}
            style={[styles.card, on && styles.cardOn]}
          >
            <View style={styles.tile}>
              <Icon name={category.icon} size={18} color={on ? C.orange : C.sub2} />
            </View>
            <Text style={styles.label}>{category.label}</Text>
            <Text style={styles.description}>{category.description}</Text>
            <View style={[styles.pill, on && styles.pillOn]}>
              <Text style={[styles.pillText, on && styles.pillTextOn]}>
                {on ? 'ENABLED' : 'DISABLED'}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flexBasis takes precedence over width along the row. Two cards claim 90% plus the gap and fit, a
 * third would make 135% and wraps. flexGrow then shares out the rest, so a card alone on the last
 * row stretches across it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.sm },
  card: {
    width: '48.5%',
    flexGrow: 1,
    flexBasis: '45%',
    gap: SP.xs,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  cardOn: { borderColor: C.orange, backgroundColor: 'rgba(255,94,0,0.07)' },
  tile: {
    width: 32,
    height: 32,
    borderRadius: R.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  label: { color: C.text, fontFamily: F.bold, fontSize: 14 },
  description: { color: C.sub, fontFamily: F.body, fontSize: 12, lineHeight: 16 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: SP.xs,
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  pillOn: { backgroundColor: C.orangeDark },
  pillText: { color: C.sub, fontFamily: F.bold, fontSize: 10, letterSpacing: 0.5 },
  pillTextOn: { color: C.onOrangeDark },
});
