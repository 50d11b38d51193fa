import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../ui/BackHeader';
import { RoundButton } from '../ui/RoundButton';
import { C, SP, withAlpha } from '../ui/theme';

interface ChatHeaderFrameProps {
  backTestID: string;
  /** Where back leads when there is nothing to go back to. */
  backFallback: Href;
  /** The title block and the buttons after it. */
  children: ReactNode;
}

/** A chat's header bar under the status bar: back first, then the chat's own parts. */
export function ChatHeaderFrame({ backTestID, backFallback, children }: ChatHeaderFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + SP.sm }]}>
      <BackButton testID={backTestID} fallback={backFallback} />
      {children}
    </View>
  );
}

interface LiveDotProps {
  live: boolean;
  testID: string;
  size: number;
  /** Read out when set; the room's dot stands beside its own "live" text. */
  accessibilityLabel?: string;
}

/** Green while the chat's socket is open, amber while it reconnects. */
export function LiveDot({ live, testID, size, accessibilityLabel }: LiveDotProps) {
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: live ? C.success : C.warning,
      }}
    />
  );
}

/** The header button that opens the chat background picker. */
export function PaletteButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <RoundButton testID={testID} icon="color-palette-outline" label={label} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.md,
    paddingBottom: SP.sm,
    backgroundColor: withAlpha(C.bg, 0.85),
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
});
