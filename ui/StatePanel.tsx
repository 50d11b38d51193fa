/*
 * Lays out a coloured circle with an icon, a title, an optional message and whatever the caller
 * adds below. It makes no choice of its own about colours or wording, so each kind of state
 * supplies them.
 */
import Icon from './Icon';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from './theme';
import type { IconName } from './vocabulary';

interface StatePanelProps {
  testID: string;
  icon: IconName;
  iconColor: string;
  circleColor: string;
  title: string;
  /**
   * Left out when missing or empty, so no blank line or extra gap appears.
   */
  message?: string;
  /**
   * Placed under the message, for example a button, and spaced by the panel's gap.
   */
  children?: ReactNode;
}

/** The centred icon, title and message panel that the empty and error states share. */
export function StatePanel({
  testID,
  icon,
  iconColor,
  circleColor,
  title,
  message,
  children,
}: StatePanelProps) {
  return (
    <View testID={testID} style={styles.panel}>
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <Icon name={icon} size={30} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The circle's radius of 32 is half its 64 size; change them together to keep it round.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', padding: SP.xl, gap: SP.sm },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SP.sm,
  },
  title: { color: C.text, fontFamily: F.display, fontSize: 18, textAlign: 'center' },
  message: { color: C.sub, fontFamily: F.body, fontSize: 14, textAlign: 'center' },
});
