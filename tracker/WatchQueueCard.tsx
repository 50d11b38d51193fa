import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { queueRowTexts, type WatchQueueItem } from './insights';

interface WatchQueueCardProps {
  item: WatchQueueItem;
  onPress: () => void;
}

export function WatchQueueCard({ item, onPress }: WatchQueueCardProps) {
  const { next, remaining } = queueRowTexts(item);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.poster} contentFit="cover" />
      ) : (
        <View style={styles.poster} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.line}>{next}</Text>
        <Text style={styles.line}>{remaining}</Text>
      </View>
      {item.favourite ? (
        <Icon name="heart" size={18} color={C.pink} accessibilityLabel="Favourite" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  poster: { width: 52, height: 74, borderRadius: R.sm, backgroundColor: C.card2 },
  texts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 15 },
  line: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
