import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from './goBack';
import { RoundButton } from './RoundButton';
import { C, F, SP } from './theme';

interface BackHeaderProps {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  backTestID?: string;
  /** Where the back button leads when there is nothing to go back to. */
  fallback: Href;
  /** Actions at the right end. */
  children?: ReactNode;
}

/** The round back button of a screen's own header. */
export function BackButton({ testID, fallback }: { testID?: string; fallback: Href }) {
  return (
    <RoundButton testID={testID} icon="arrow-back" label="Back" onPress={() => goBack(fallback)} />
  );
}

/** A screen's own header: a round back button, the title, and the screen's actions. */
export function BackHeader({ title, subtitle, backTestID, fallback, children }: BackHeaderProps) {
  return (
    <View style={styles.header}>
      <BackButton testID={backTestID} fallback={fallback} />
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
  },
  titles: { flex: 1 },
  title: { color: C.text, fontFamily: F.display, fontSize: 20 },
  subtitle: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
