import { StyleSheet, Text, View } from 'react-native';

import { C, F } from './theme';

/** Stands in for a tab whose screen has not been built yet: a plain heading, nothing else. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: C.bg },
  title: { color: C.text, fontFamily: F.display, fontSize: 22 },
});
