/*
 * Turns a loaded home feed into titled sections for chat rooms, trending posts, fan theories and
 * suggested users, in that order. Each list is first made safe to measure, then its section is
 * drawn when it has at least one entry. A shared section wrapper supplies the header, and the post
 * sections share one column layout. Nothing is fetched or stored here; presses lead to navigation
 * through the router.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionHeader } from '../ui/SectionHeader';
import { SP } from '../ui/theme';
import type { HomeFeed } from './homeTypes';
import { PostCard } from './PostCard';
import { RoomChipRow } from './RoomChipRow';
import type { Post } from './types';
import { UserCard } from './UserCard';

interface HomeSectionProps {
  title: string;
  testID: string;
  /**
   * Left out for the suggested users, which have no page of their own to open from the header.
   */
  onSeeAll?: () => void;
  children: ReactNode;
}

/**
 * The side padding goes on the header alone. Children bring their own, so a horizontal row can
 * scroll right up to the screen edges.
 */
function HomeSection({ title, testID, onSeeAll, children }: HomeSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <SectionHeader title={title} testID={testID} onSeeAll={onSeeAll} />
      </View>
      {children}
    </View>
  );
}

// Home hands its cards no deletion callback: a deleted post stays until the next load.
function PostColumn({ posts }: { posts: Post[] }) {
  return (
    <View style={styles.posts}>
      {posts.map((post) => (
        <PostCard key={post.post_id} post={post} preview />
      ))}
    </View>
  );
}

/** The sections that only a loaded feed has, each absent (header included) when its list is empty. */
export function HomeFeedSections({ feed }: { feed: HomeFeed }) {
  const router = useRouter();
  // A list that is null or undefined becomes an empty one, so the length checks and map calls
  // below cannot throw. A feed without rooms gives [], length 0, and no section.
  const rooms = feed.rooms ?? [];
  const hotPosts = feed.hot_posts ?? [];
  const theories = feed.theories ?? [];
  const suggested = feed.suggested_users ?? [];
  // Both post sections open the same community tab, with no parameter that tells them apart.
  const community = () => router.push('/(tabs)/community');
  return (
    <>
      {rooms.length > 0 ? (
        <HomeSection
          title="Live Chat Rooms"
          testID="section-rooms"
          onSeeAll={() => router.push('/rooms')}
        >
          <RoomChipRow rooms={rooms} />
        </HomeSection>
      ) : null}
      {hotPosts.length > 0 ? (
        <HomeSection title="Trending in Community" testID="section-hot-posts" onSeeAll={community}>
          <PostColumn posts={hotPosts} />
        </HomeSection>
      ) : null}
      {theories.length > 0 ? (
        <HomeSection title="Latest Fan Theories" testID="section-theories" onSeeAll={community}>
          <PostColumn posts={theories} />
        </HomeSection>
      ) : null}
      {suggested.length > 0 ? (
        <HomeSection title="Suggested for You" testID="section-suggested">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {suggested.map((user) => (
              <UserCard
                key={user.user_id}
                user={user}
                onPress={() =>
                  router.push({ pathname: '/user/[id]', params: { id: user.user_id } })
                }
              />
            ))}
          </ScrollView>
        </HomeSection>
      ) : null}
    </>
  );
}

/**
 * The row padding is applied to the scroll content, not the ScrollView: the first card lines up
 * with the header, yet cards are not cut off at that margin while scrolling.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SP.xl },
  header: { paddingHorizontal: SP.lg },
  posts: { paddingHorizontal: SP.lg, gap: SP.md },
  row: { paddingHorizontal: SP.lg, gap: SP.md },
});
