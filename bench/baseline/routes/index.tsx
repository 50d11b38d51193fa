import { Pressable, StyleSheet, Text, View } from 'react-native';

// The smallest expo-router app worth comparing against: one screen with one control.
export default function Home() {
  return (
    <View style={styles.screen}>
      <Pressable testID="baseline-button" style={styles.button}>
        <Text style={styles.label}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#FF5E00',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});
