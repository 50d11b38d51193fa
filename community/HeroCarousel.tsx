/*
 * Shows a horizontally snapping strip of large anime banners with a row of dots below. Scrolling
 * feeds the offset through `heroIndex`, and the resulting index picks the highlighted dot. The
 * width from `useHeroWidth` is used for the banners, the snap distance and that index calculation,
 * so the three have to stay in step. A press on a banner or its Details button opens the anime's
 * page through the router.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AnimeSummary } from '../ui/animeTypes';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import { HERO_SIDE, useHeroWidth } from './heroWidth';
import { HERO_GAP, heroIndex } from './homeRules';

export const HERO_HEIGHT = 440;

/**
 * Banner n starts n × (width + `HERO_GAP`) after the first, which is why `snapToInterval` adds the
 * gap to the width. Changing the separator or the banner width alone would make the strip stop off
 * its banners. Both the list and the dots use `mal_id` as key, so `items` must not contain the
 * same anime twice.
 */
export function HeroCarousel({ items }: { items: AnimeSummary[] }) {
  const router = useRouter();
  const width = useHeroWidth();
  // Position of the highlighted dot, starting at the first banner. The scroll handler may run
  // about every 16 ms, but setting the same number again does not redraw the dots.
  const [index, setIndex] = useState(0);

  // The web build fires no momentum-end event, so a plain scroll moves the index too.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(heroIndex(event.nativeEvent.contentOffset.x, width, items.length));

  // The id is turned into a string because it becomes part of the route's path.
  const open = (anime: AnimeSummary) =>
    router.push({ pathname: '/anime/[id]', params: { id: String(anime.mal_id) } });

  return (
    <View testID="hero-carousel" style={styles.carousel}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(anime) => String(anime.mal_id)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width + HERO_GAP}
        snapToAlignment="start"
        decelerationRate="fast"
        onScroll={follow}
        onMomentumScrollEnd={follow}
        scrollEventThrottle={16}
        contentContainerStyle={styles.track}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index: position }) => (
          <HeroItem anime={item} position={position} width={width} onOpen={open} />
        )}
      />
      <View testID="hero-dots" style={styles.dots}>
        {items.map((anime, i) => (
          <View
            key={anime.mal_id}
            testID={`hero-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

interface HeroItemProps {
  anime: AnimeSummary;
  /**
   * Zero-based place in the list. It is used as it is in the test ids and raised by one for the
   * tag, so the first banner reads "#1 Trending".
   */
  position: number;
  width: number;
  onOpen: (anime: AnimeSummary) => void;
}

/**
 * Drawing order matters here: the image comes first, the gradient covers it, and the caption comes
 * last to stay readable on top. Without an image, the card colour of `item` shows through the
 * gradient instead. The "Swipe" hint has no handler of its own, so pressing it opens the anime
 * like the rest of the banner.
 */
function HeroItem({ anime, position, width, onOpen }: HeroItemProps) {
  // At most three genres are joined, so five in the data still show three. A missing or empty list
  // gives an empty string, and the genre line is then left out.
  const genres = (anime.genres ?? []).slice(0, 3).join('  ·  ');
  return (
    <Pressable
      testID={`hero-banner-${position}`}
      onPress={() => onOpen(anime)}
      style={[styles.item, { width }]}
    >
      {anime.image ? (
        <Image
          source={{ uri: anime.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={300}
        />
      ) : null}
      <LinearGradient
        colors={['transparent', withAlpha(C.bg, 0.5), C.bg]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.caption}>
        <View style={styles.tag}>
          <Icon name="flame" size={12} color={C.orange} />
          <Text style={styles.tagText}>#{position + 1} Trending</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {anime.title}
        </Text>
        {genres ? (
          <Text style={styles.genres} numberOfLines={1}>
            {genres}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            testID={`hero-details-button-${position}`}
            onPress={() => onOpen(anime)}
            style={styles.details}
          >
            <Icon name="information-circle" size={18} color={C.text} />
            <Text style={styles.detailsText}>Details</Text>
          </Pressable>
          <View style={styles.swipe}>
            <Icon name="chevron-back" size={14} color={C.sub} />
            <Text style={styles.swipeText}>Swipe</Text>
            <Icon name="chevron-forward" size={14} color={C.sub} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would be remounted each time the carousel renders, which happens whenever the index changes.
 */
function Gap() {
  return <View style={{ width: HERO_GAP }} />;
}

/**
 * `overflow: 'hidden'` on `item` clips the absolutely filled image and gradient to the rounded
 * corners, and `flex-end` puts the caption at the bottom, where the gradient is strongest. The
 * active dot only overrides width and colour, stretching from 6 to 18 at the same height.
 */
const styles = StyleSheet.create({
  carousel: { marginBottom: SP.lg },
  track: { paddingHorizontal: HERO_SIDE },
  item: {
    height: HERO_HEIGHT,
    borderRadius: R.lg,
    overflow: 'hidden',
    backgroundColor: C.card2,
    justifyContent: 'flex-end',
  },
  caption: { padding: SP.lg, gap: SP.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
    backgroundColor: withAlpha(C.bg, 0.7),
  },
  tagText: { color: C.text, fontFamily: F.bold, fontSize: 12 },
  title: { color: C.text, fontFamily: F.display, fontSize: 26, lineHeight: 31 },
  genres: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  detailsText: { color: C.text, fontFamily: F.bold, fontSize: 14 },
  swipe: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  swipeText: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: SP.md },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: C.borderStrong },
  activeDot: { width: 18, backgroundColor: C.orange },
});
