import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, C, F, R, SP, withAlpha } from '../ui/theme';
import type { EditorAnime } from './trackerForm';

/** "TV • 24 episodes • 2011": the format, then the count and the year where known. */
export function heroFacts(anime: EditorAnime): string {
  const parts = [anime.type || 'Anime'];
  if (anime.episodes) parts.push(`${anime.episodes} episodes`);
  if (anime.year) parts.push(String(anime.year));
  return parts.join(' • ');
}

export function TrackerEditorHero({ anime }: { anime: EditorAnime }) {
  const backdrop = anime.trailer_image || anime.image;
  return (
    <View style={styles.hero}>
      {backdrop ? (
        <Image
          source={{ uri: backdrop }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={6}
        />
      ) : null}
      <LinearGradient
        colors={[withAlpha(BLACK, 0.35), withAlpha(BLACK, 0.85)]}
        style={StyleSheet.absoluteFill}
      />
      {anime.image ? (
        <Image source={{ uri: anime.image }} style={styles.poster} contentFit="cover" />
      ) : (
        <View style={styles.poster} />
      )}
      <View style={styles.text}>
        <Text testID="editor-anime-title" style={styles.title} numberOfLines={2}>
          {anime.title}
        </Text>
        <Text testID="editor-anime-facts" style={styles.facts}>
          {heroFacts(anime)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SP.lg,
    padding: SP.lg,
    minHeight: 170,
    borderRadius: R.lg,
    overflow: 'hidden',
    backgroundColor: C.card,
  },
  poster: { width: 92, height: 132, borderRadius: R.md, backgroundColor: C.card2 },
  text: { flex: 1, gap: SP.xs },
  title: { color: C.text, fontFamily: F.display, fontSize: 20 },
  facts: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
});
