import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from './theme';
import { ThemedSwitch } from './ThemedSwitch';

interface SwitchRowProps {
  label: string;
  hint?: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Drawn as a card of its own rather than a plain row of a list. */
  boxed?: boolean;
  testID: string;
}

/** A labelled on/off switch; a disabled one shows its value and takes no change. */
export function SwitchRow({
  label,
  hint,
  value,
  onValueChange,
  disabled = false,
  boxed = false,
  testID,
}: SwitchRowProps) {
  return (
    <View style={[styles.row, boxed && styles.boxed]}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <ThemedSwitch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.md, paddingVertical: SP.sm },
  boxed: {
    padding: SP.md,
    marginBottom: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  texts: { flex: 1 },
  label: { color: C.text, fontFamily: F.semi, fontSize: 15 },
  hint: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
