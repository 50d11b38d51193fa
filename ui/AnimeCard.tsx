/*
 * Draws one anime as a poster card with a save button, and opens the anime's page when pressed
 * elsewhere. Record fields pass through shape checks first, so a mistyped one leaves its part out
 * instead of breaking the render. The saved state shown lives in the optimistic toggle hook, which
 * starts from the `saved` prop: a press changes it at once, and the request's outcome then
 * confirms or undoes it. The parent callback and the success toast wait for that confirmation.
 */
import Icon from './Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { num, str, texts } from '../core/http/shape';
import { toggleAnimeSave } from './animeSaveApi';
import { useOptimisticToggle } from './useOptimisticToggle';
import type { AnimeSummary } from './animeTypes';
import { haptics } from './haptics';
import { BLACK, C, F, R, SP, withAlpha } from './theme';
import { useToast } from './Toast';

interface AnimeCardProps {
  anime: AnimeSummary;
  /**
   * Also sets the poster's height, at 1.48 times the width: the default 132 gives about 195.
   */
  width?: number;
  /**
   * The record's saved flag: pass `anime.is_saved` wherever the record carries one, or the card
   * shows an anime the user has saved as unsaved. A changed flag (a reload) is shown unless a press
   * of the card's own is on the way.
   */
  saved?: boolean;
  /** Called with the new state once the backend has confirmed a toggle. */
  onToggleSave?: (saved: boolean) => void;
}

export function AnimeCard({ anime, width = 132, saved = false, onToggleSave }: AnimeCardProps) {
  const router = useRouter();
  const toast = useToast();
  // `next` is given the value on show, not the `saved` prop, so a second press before the first
  // answer flips back.
  const save = useOptimisticToggle(saved, {
    next: (shown) => !shown,
    // No wanted state is passed along. The backend's answer decides, which is why `onConfirmed`
    // works from `now` instead of assuming that the flip held.
    request: () => toggleAnimeSave(anime.mal_id, anime),
    failureText: 'Failed to save anime',
    onConfirmed: (now) => {
      onToggleSave?.(now);
      toast.show(now ? 'Added to your saved anime' : 'Removed from saved anime', 'success');
    },
  });

  const pressSave = () => {
    // Fires before the request leaves, so it acknowledges the press even when the save later
    // fails.
    haptics.success();
    save.toggle();
  };

  const open = () => router.push({ pathname: '/anime/[id]', params: { id: String(anime.mal_id) } });

  // Read through the shape checks: a field of the wrong type shows as missing.
  const genres = texts(anime.genres).slice(0, 2).join(' · ');
  // Tested for truth below, so an empty address counts as missing and the poster's background
  // colour shows instead.
  const image = str(anime.image);
  // Compared with undefined below rather than tested for truth, so a score of 0 still draws its
  // badge as 0.0.
  const score = num(anime.score);

  // Later siblings paint over earlier ones: the shade must follow the picture to darken it, and
  // the badge, button and caption must follow the shade to stay readable. The save button is
  // nested in the card's own pressable and takes its touches itself, so saving does not also open
  // the page.
  return (
    <Pressable
      testID={`anime-card-${anime.mal_id}`}
      onPress={open}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <View style={[styles.poster, { width, height: width * 1.48 }]}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={200}
          />
        ) : null}
        <LinearGradient colors={['transparent', withAlpha(BLACK, 0.9)]} style={styles.shade} />
        {score !== undefined ? (
          <View style={styles.score}>
            <Icon name="star" size={11} color={C.warning} />
            <Text style={styles.scoreText}>{score.toFixed(1)}</Text>
          </View>
        ) : null}
        <Pressable
          testID={`anime-save-button-${anime.mal_id}`}
          onPress={pressSave}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityState={{ selected: save.value }}
          style={styles.save}
        >
          <Icon
            name={save.value ? 'bookmark' : 'bookmark-outline'}
            size={16}
            color={save.value ? C.orange : C.text}
          />
        </Pressable>
        <View style={styles.caption}>
          <Text style={styles.title} numberOfLines={2}>
            {str(anime.title)}
          </Text>
          {genres ? (
            <Text style={styles.genres} numberOfLines={1}>
              {genres}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shade, badge, button and caption are positioned absolutely and add nothing to the poster's
 * size, which comes from the inline width and height. `overflow: 'hidden'` clips the picture and
 * shade to the rounded corners.
 */
const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.97 }] },
  poster: { borderRadius: R.md, overflow: 'hidden', backgroundColor: C.card2 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  score: {
    position: 'absolute',
    top: SP.sm,
    left: SP.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: R.sm,
    backgroundColor: withAlpha(BLACK, 0.6),
  },
  scoreText: { color: C.text, fontFamily: F.bold, fontSize: 11 },
  save: {
    position: 'absolute',
    top: SP.sm,
    right: SP.sm,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(BLACK, 0.55),
  },
  caption: { position: 'absolute', left: SP.sm, right: SP.sm, bottom: SP.sm, gap: 2 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 13, lineHeight: 17 },
  genres: { color: C.sub2, fontFamily: F.body, fontSize: 11 },
});
