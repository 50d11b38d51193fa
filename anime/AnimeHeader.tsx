/*
 * Draws the top of an anime's page: a wide cover that fades into the page background and, lapping
 * over its lower edge, a row with the poster, titles and statistics. The `anime` prop drives the
 * whole layout: while it is null, Skeleton blocks stand in for the pictures and texts, and once it
 * is set the real ones take their places. Nothing is fetched or kept in state here; `views` comes
 * in separately from the details and is drawn once they are present.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { AnimeDetails } from './types';
import { Skeleton } from '../ui/Skeleton';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

/**
 * Shared by the cover box and its Skeleton, so the placeholder fills the box exactly.
 */
const COVER_HEIGHT = 260;
/**
 * How far the poster row is pulled up over the cover, applied as a negative top margin: the row
 * starts 260 - 70 = 190 down from the top of the cover.
 */
const OVERLAP = 70;

/** The cover, the poster, the titles and the quick statistics; placeholders while `anime` is none. */
export function AnimeHeader({ anime, views }: { anime: AnimeDetails | null; views: number }) {
  // `||` rather than `??`, so an empty `trailer_image` also falls back to the poster picture. With
  // neither, the cover keeps its plain card colour under the gradient.
  const cover = anime?.trailer_image || anime?.image;
  // Order matters in the cover: the gradient comes after the picture and so lies on top of it,
  // ending in the page colour to hide the lower edge. The statistics are tested with `!= null`, so
  // a score of 0 is still shown while a null or undefined one is left out.
  return (
    <View>
      <View style={styles.cover}>
        {anime ? (
          cover ? (
            <Image
              source={{ uri: cover }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              transition={250}
            />
          ) : null
        ) : (
          <Skeleton width="100%" height={COVER_HEIGHT} radius={0} />
        )}
        <LinearGradient
          colors={['rgba(9, 10, 15, 0.1)', 'rgba(9, 10, 15, 0.6)', C.bg]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.head}>
        {anime ? (
          <View style={styles.poster}>
            {anime.image ? (
              <Image
                source={{ uri: anime.image }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : null}
          </View>
        ) : (
          <Skeleton width={110} height={160} />
        )}
        <View style={styles.texts}>
          {anime ? (
            <>
              <Text style={styles.title} numberOfLines={3} testID="anime-title">
                {anime.title}
              </Text>
              {anime.title_japanese ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {anime.title_japanese}
                </Text>
              ) : null}
              <View style={styles.stats}>
                {anime.score != null ? (
                  <Stat icon="star" color={C.warning} text={String(anime.score)} />
                ) : null}
                {anime.rank != null ? (
                  <Stat icon="trophy" color={C.orange2} text={`#${anime.rank}`} />
                ) : null}
                {anime.popularity != null ? (
                  <Stat icon="flame" color={C.orange} text={`#${anime.popularity} pop`} />
                ) : null}
                <Stat icon="eye" color={C.sub2} text={String(views)} testID="anime-views" />
              </View>
            </>
          ) : (
            <>
              <Skeleton width="85%" height={20} />
              <Skeleton width="55%" height={14} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The `testID` goes on the text and not on the row, so a lookup finds the figure itself without
 * the icon.
 */
function Stat({
  icon,
  color,
  text,
  testID,
}: {
  icon: IconName;
  color: string;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.stat}>
      <Icon name={icon} size={13} color={color} />
      <Text style={styles.statText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The poster's 110 by 160 is repeated in its Skeleton above; change both together or the row jumps
 * when the details arrive. Its hidden overflow clips the absolutely filled picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, overflow: 'hidden', backgroundColor: C.card },
  head: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SP.md,
    marginTop: -OVERLAP,
    paddingHorizontal: SP.lg,
  },
  poster: {
    width: 110,
    height: 160,
    borderRadius: R.md,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card2,
  },
  texts: { flex: 1, gap: SP.xs, paddingBottom: SP.xs },
  title: { color: C.text, fontFamily: F.display, fontSize: 21, lineHeight: 26 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.md, marginTop: SP.xs },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  statText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
});
