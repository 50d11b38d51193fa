import { StyleSheet, Text } from 'react-native';

import { C, F } from './theme';

/** "Sorvanta" on one line: the first three letters in the text colour, the rest in the accent. */
export function Wordmark({ size }: { size: number }) {
  return (
    <Text style={[styles.mark, { fontSize: size }]} numberOfLines={1}>
      Sor<Text style={styles.accent}>vanta</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { color: C.text, fontFamily: F.display },
  accent: { color: C.orange },
});
