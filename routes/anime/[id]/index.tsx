/*
 * Renders the main page of one anime: header, actions, tracker, description, characters, episode
 * preview, related titles, rooms and community posts. The route component turns the address into a
 * numeric id and mounts the page under a key, and a single hub hook then supplies all the data,
 * split into the anime itself and its surrounding sections. The tracker card also writes back,
 * passing a changed entry to the hub. Two buttons lead to the post composer with the anime already
 * filled in.
 */
import Icon from '../../../ui/Icon';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimeAbout } from '../../../anime/AnimeAbout';
import { AnimeActions } from '../../../anime/AnimeActions';
import { AnimeHeader } from '../../../anime/AnimeHeader';
import { CharacterStrip, RelatedAnimeStrip } from '../../../anime/AnimeStrips';
import { EpisodePreview } from '../../../anime/EpisodePreview';
import { RelatedRoomList } from '../../../anime/RelatedRoomList';
import { TrackerCard } from '../../../anime/TrackerCard';
import { useAnimeHub } from '../../../anime/useAnimeHub';
import { PostCard } from '../../../community/PostCard';
import { numericRouteId } from '../../../core/http';
import { ErrorState } from '../../../ui/ErrorState';
import { goBack } from '../../../ui/goBack';
import { C, F, R, SP } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

/** The anime page. Each route id gets a fresh screen state; an id that is not digits sends nothing. */
export default function AnimeDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The key is taken from the raw parameter, not the parsed id, so it is a string even when
  // parsing yields null. Moving from one related anime to another changes it and remounts the
  // page, which drops the previous anime's data and scroll position.
  return <AnimeDetail key={String(id)} malId={numericRouteId(id)} />;
}

function AnimeDetail({ malId }: { malId: string | null }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Called with null for an invalid id too, since hooks may not be skipped; the check below
  // handles that case.
  const hub = useAnimeHub(malId);
  const { anime, sections } = hub;

  // This return has to stay below the hooks, or their number would differ between renders. It also
  // narrows the id to a string for everything after it. Retry is offered just when the id is
  // valid.
  if (hub.error !== null || !malId) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 60 }]}>
        <ErrorState message={hub.error ?? undefined} onRetry={malId ? hub.reload : undefined} />
      </View>
    );
  }

  // Shared by both buttons. The plain one passes an empty object and sends the title and id alone;
  // the theory one adds type "theory". Extra values are spread last, so they would win over a
  // default with the same name. A missing title becomes an empty string.
  const compose = (extra: Record<string, string>) =>
    router.push({
      pathname: '/create-post',
      params: { anime: anime?.title ?? '', animeId: malId, ...extra },
    });

  // Until the anime arrives, the header is rendered with null and the body is left out, so the
  // page has no separate loading branch. The posts heading is dropped along with an empty list, so
  // it never stands above nothing. The back button comes after the scroll view and is positioned
  // absolutely, which keeps it above the content and fixed while the page scrolls; its top offset
  // adds the inset to clear the status bar.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="anime-detail-scroll"
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
      >
        <AnimeHeader anime={anime} views={hub.views} />
        {anime ? (
          <View style={styles.body}>
            <AnimeActions malId={malId} anime={anime} />
            <TrackerCard
              malId={malId}
              anime={anime}
              entry={hub.entry}
              onEntry={hub.setEntry}
              relationship={hub.relationship}
              onRetryRelationship={hub.retryRelationship}
              following={hub.following}
              followVersion={hub.relationshipLoads}
              reviewCount={sections.counts.reviews}
            />
            <AnimeAbout anime={anime} />
            <CharacterStrip characters={sections.characters} />
            <EpisodePreview
              malId={malId}
              total={anime.episodes}
              episodes={sections.episodes}
              hasMore={sections.moreEpisodes}
            />
            <RelatedAnimeStrip related={sections.related} />
            <View style={styles.discuss}>
              <Pressable
                testID="discuss-anime-button"
                style={styles.discussButton}
                onPress={() => compose({})}
              >
                <Icon name="chatbubbles-outline" size={18} color={C.text} />
                <Text style={styles.discussLabel}>Discuss this anime</Text>
              </Pressable>
              <Pressable
                testID="create-theory-button"
                style={[styles.discussButton, styles.theoryButton]}
                onPress={() => compose({ type: 'theory' })}
              >
                <Icon name="bulb-outline" size={18} color={C.text} />
                <Text style={styles.discussLabel}>Create fan theory</Text>
              </Pressable>
            </View>
            <RelatedRoomList rooms={sections.rooms} />
            {sections.posts.length > 0 ? (
              <View style={styles.posts}>
                <Text style={styles.heading}>Community Posts</Text>
                {sections.posts.map((post) => (
                  <PostCard key={post.post_id} post={post} preview />
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        testID="anime-back-button"
        onPress={() => goBack('/(tabs)/browse')}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={[styles.back, { top: insets.top + SP.sm }]}
      >
        <Icon name="arrow-back" size={22} color={C.text} />
      </Pressable>
    </View>
  );
}

/**
 * The back button's radius of 20 is half its 40-point side, making it a circle, and the
 * translucent black keeps the icon readable over artwork. The theory style must follow the shared
 * button style in the array, because it overrides just the background colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { gap: SP.xl, paddingTop: SP.lg },
  back: {
    position: 'absolute',
    left: SP.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  discuss: { flexDirection: 'row', gap: SP.md, paddingHorizontal: SP.lg },
  discussButton: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.orange,
  },
  theoryButton: { backgroundColor: C.card2 },
  discussLabel: { color: C.text, fontFamily: F.semi, fontSize: 13 },
  posts: { paddingHorizontal: SP.lg, gap: SP.md },
  heading: { color: C.text, fontFamily: F.display, fontSize: 18 },
});
