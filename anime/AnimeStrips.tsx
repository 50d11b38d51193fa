/*
 * Two sideways-scrolling strips, one of characters and one of related anime, built on the same
 * titled Strip. Both draw nothing for an empty list, so no heading is left standing alone, and
 * both cap how many tiles they render. A related anime opens its own page through the router,
 * while the character tiles get no press handler and are therefore disabled.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CharacterTile } from './CharacterTile';
import type { AnimeCharacter, AnimeSummary } from './types';
import { C, F, R, SP } from '../ui/theme';

/**
 * Caps the tiles but not the count in the heading: 35 characters give 20 tiles under a heading
 * that says 35.
 */
const MAX_CHARACTERS = 20;
/**
 * The related strip shows no count, so nothing on screen tells that a longer list was cut to this.
 */
const MAX_RELATED = 12;

/** A titled horizontal strip; `count` is shown at the right of the heading. */
function Strip({ title, count, children }: { title: string; count?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{title}</Text>
        {count ? <Text style={styles.count}>{count}</Text> : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export function CharacterStrip({ characters }: { characters: AnimeCharacter[] }) {
  // Returns before Strip is reached, because Strip draws its heading whatever its children are.
  if (characters.length === 0) return null;
  // `||` gives an empty role the same "Character" line as a missing one. The keys are the
  // `mal_id`s, which need to be distinct within the list.
  return (
    <Strip title="Characters" count={String(characters.length)}>
      {characters.slice(0, MAX_CHARACTERS).map((character) => (
        <CharacterTile
          key={character.mal_id}
          testID={`character-${character.mal_id}`}
          image={character.image}
          name={character.name}
          detail={character.role || 'Character'}
          width={84}
          height={84}
        />
      ))}
    </Strip>
  );
}

export function RelatedAnimeStrip({ related }: { related: AnimeSummary[] }) {
  // Hooks must run in the same order on every render, so this stays above the early return; below
  // it, a list going from empty to filled would change the number of hooks called.
  const router = useRouter();
  if (related.length === 0) return null;
  // The route parameter is passed as text, so the numeric id goes through `String`.
  return (
    <Strip title="You might also like">
      {related.slice(0, MAX_RELATED).map((anime) => (
        <Pressable
          key={anime.mal_id}
          testID={`related-anime-${anime.mal_id}`}
          style={styles.related}
          onPress={() =>
            router.push({ pathname: '/anime/[id]', params: { id: String(anime.mal_id) } })
          }
        >
          <View style={styles.relatedPoster}>
            {anime.image ? (
              <Image
                source={{ uri: anime.image }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : (
              <Icon name="tv" size={28} color={C.sub} />
            )}
          </View>
          <Text style={styles.relatedTitle} numberOfLines={2}>
            {anime.title}
          </Text>
        </Pressable>
      ))}
    </Strip>
  );
}

/**
 * The centring in `relatedPoster` serves the fallback icon; a picture is positioned absolutely and
 * fills the box regardless.
 */
const styles = StyleSheet.create({
  section: { gap: SP.sm },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP.lg,
  },
  heading: { color: C.text, fontFamily: F.display, fontSize: 18 },
  count: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
  strip: { gap: SP.md, paddingHorizontal: SP.lg },
  related: { width: 104, gap: SP.xs },
  relatedPoster: {
    width: 104,
    height: 150,
    borderRadius: R.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  relatedTitle: { color: C.text, fontFamily: F.semi, fontSize: 12, lineHeight: 16 },
});
