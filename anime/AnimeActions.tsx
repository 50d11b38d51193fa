/*
 * Draws the genres of an anime and lets the user save or share it. A press on save goes through
 * useOptimisticToggle, whose value drives the button's icon, label, colours and accessibility
 * state together, and whose request carries the anime's title, image and score along with its id.
 * Sharing keeps no state: it builds a text and hands it to the system's share sheet.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { animeShareText } from './animeText';
import type { AnimeDetails } from './types';
import { config } from '../core/config';
import { toggleAnimeSave } from '../ui/animeSaveApi';
import { haptics } from '../ui/haptics';
import { openShareSheet } from '../ui/systemShare';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { useOptimisticToggle } from '../ui/useOptimisticToggle';

/** The genre pills, the save button and the share button. Mounted once the anime has loaded. */
export function AnimeActions({ malId, anime }: { malId: string; anime: AnimeDetails }) {
  const toast = useToast();
  // The starting value is true only for a literal true, so a missing is_saved counts as not saved.
  // A missing title is sent as '', while image and score are passed on as they are.
  const save = useOptimisticToggle(anime.is_saved === true, {
    next: (shown) => !shown,
    request: () =>
      toggleAnimeSave(malId, {
        title: anime.title ?? '',
        image: anime.image,
        score: anime.score,
      }),
    failureText: 'Failed to save',
    // The wording follows the value handed to this callback, not the one shown at the moment of
    // the press.
    onConfirmed: (saved) =>
      toast.show(saved ? 'Added to your saved anime' : 'Removed from saved anime', 'success'),
  });

  const toggleSave = () => {
    // The vibration answers the press itself, so it comes before the outcome of the request is
    // known.
    haptics.success();
    save.toggle();
  };

  // Sharing is a courtesy: a dismissed or failed sheet is not reported.
  const share = () => {
    openShareSheet(animeShareText(anime, malId, config.animeSiteUrl)).catch(() => undefined);
  };

  // A missing or empty genre list draws no row at all, which also avoids an empty gap in the
  // layout. Each genre is its own React key, so the names must not repeat.
  return (
    <>
      {anime.genres?.length ? (
        <View style={styles.genres}>
          {anime.genres.map((genre) => (
            <Text key={genre} style={styles.genre}>
              {genre}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="anime-detail-save-button"
          onPress={toggleSave}
          accessibilityRole="button"
          accessibilityState={{ selected: save.value }}
          style={[styles.save, save.value && styles.saved]}
        >
          <Icon
            name={save.value ? 'bookmark' : 'bookmark-outline'}
            size={18}
            color={save.value ? C.text : C.orange}
          />
          <Text style={[styles.saveLabel, save.value && styles.savedLabel]}>
            {save.value ? 'Saved' : 'Save'}
          </Text>
        </Pressable>
        <Pressable
          testID="anime-detail-share-button"
          onPress={share}
          accessibilityRole="button"
          accessibilityLabel="Share"
          style={styles.share}
        >
          <Icon name="share-social-outline" size={20} color={C.text} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * In the style arrays the later entry wins, so saved fills the outlined button and savedLabel
 * recolours its text; a false entry is ignored. The share button's radius of 23 is half its side
 * of 46, which makes it a circle as tall as the save button.
 */
const styles = StyleSheet.create({
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.sm, paddingHorizontal: SP.lg },
  genre: {
    color: C.sub2,
    fontFamily: F.semi,
    fontSize: 12,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  actions: { flexDirection: 'row', gap: SP.md, paddingHorizontal: SP.lg },
  save: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.orange,
  },
  saved: { backgroundColor: C.orange },
  saveLabel: { color: C.orange, fontFamily: F.bold, fontSize: 15 },
  savedLabel: { color: C.text },
  share: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
});
