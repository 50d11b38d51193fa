import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { str } from '../core/http/shape';
import { C, F } from './theme';

interface AvatarProps {
  uri?: string | null;
  name?: string | null;
  size?: number;
}

/** The shown initial: the first character (a whole emoji counts as one), upper-cased, or "?". */
export function avatarInitial(name: unknown): string {
  const first = Array.from(str(name) ?? '')[0];
  return first ? first.toUpperCase() : '?';
}

export function Avatar({ uri: given, name, size = 40 }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Addresses come from replies: one of the wrong type shows the initial.
  const uri = str(given);
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={[styles.image, circle]}
        contentFit="cover"
        transition={150}
        accessibilityLabel={name ?? undefined}
      />
    );
  }
  return (
    <View style={[styles.fallback, circle]}>
      <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{avatarInitial(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: C.card2 },
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orangeDark },
  initial: { color: C.onOrangeDark, fontFamily: F.display },
});
