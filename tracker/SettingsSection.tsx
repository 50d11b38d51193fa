import Icon from '../ui/Icon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface SectionProps {
  title: string;
  description: string;
  icon?: IconName;
  children: ReactNode;
}

/** A settings card: icon, title and description, then its controls. */
export function Section({ title, description, icon, children }: SectionProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {icon ? (
          <View style={styles.iconCircle}>
            <Icon name={icon} size={18} color={C.orange} />
          </View>
        ) : null}
        <View style={styles.headTexts}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/** The small heading above a row of choices. */
export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  card: {
    padding: SP.lg,
    gap: SP.sm,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SP.md, marginBottom: SP.xs },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  headTexts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.display, fontSize: 17 },
  description: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  label: {
    marginTop: SP.sm,
    color: C.sub,
    fontFamily: F.bold,
    fontSize: 11,
    letterSpacing: 0.8,
  },
});
