import Icon from '../ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

interface SettingsCardProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the chevron. */
  busy?: boolean;
}

/** A card that opens another screen or runs a tool, ending in a forward chevron. */
export function SettingsCard({
  title,
  subtitle,
  onPress,
  disabled = false,
  busy = false,
}: SettingsCardProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      aria-busy={busy}
      style={[styles.card, disabled && styles.disabled]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={C.orange} />
      ) : (
        <Icon name="chevron-forward" size={18} color={C.sub} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card2,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
