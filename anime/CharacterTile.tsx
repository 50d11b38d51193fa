import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R } from '../ui/theme';
import type { SearchCharacter } from './types';

/** A found character: picture, name and its anime; opens that anime when its id is known. */
export function CharacterTile({
  character,
  onOpenAnime,
}: {
  character: SearchCharacter;
  onOpenAnime: (malId: number) => void;
}) {
  const animeId = character.anime_mal_id;
  return (
    <Pressable
      testID={`search-character-${character.mal_id}`}
      onPress={() => {
        if (animeId !== null && animeId !== undefined) onOpenAnime(animeId);
      }}
      style={styles.tile}
    >
      <Image
        source={character.image ? { uri: character.image } : null}
        style={styles.picture}
        contentFit="cover"
        transition={120}
      />
      <Text style={styles.name} numberOfLines={1}>
        {character.name}
      </Text>
      {character.anime ? (
        <Text style={styles.anime} numberOfLines={1}>
          {character.anime}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 96, gap: 2 },
  picture: { width: 96, height: 120, borderRadius: R.md, backgroundColor: C.card2 },
  name: { color: C.text, fontFamily: F.semi, fontSize: 13, marginTop: 4 },
  anime: { color: C.sub, fontFamily: F.body, fontSize: 11.5 },
});
