/*
 * Renders a post with its author, text, images, poll and actions, in a compact form for lists and
 * a full form for the post's own page. The card works on a local copy of the record it is given:
 * votes, shares and changes from the options menu are written to that copy, and a new record from
 * the screen replaces it. Likes are the exception, since the like button gets the record's values
 * and reports nothing back to the card. The spoiler verdict is worked out on each render from the
 * copy and the spoiler context, and a small hook turns it into a cover that the user can lift.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/http';
import { useSpoilers } from '../core/spoilers';
import { Avatar } from '../ui/Avatar';
import { compact, timeAgo } from '../ui/format';
import { openShareSheet } from '../ui/systemShare';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { LikeButton } from './LikeButton';
import { PostOptions } from './PostOptions';
import { PostPoll } from './PostPoll';
import { postTypeOf, shareMessage } from './postTypes';
import { sharePost, votePost } from './postsApi';
import type { PollOption, Post } from './types';

interface PostCardProps {
  post: Post;
  /**
   * Passed straight to the options menu. The card does not remove itself, so the screen has to
   * take the post out of its list.
   */
  onDeleted?: (postId: string) => void;
  /** The compact form of lists; false for the full form at the head of the post detail. */
  preview?: boolean;
}

/**
 * The card's local state. `source` is kept beside the editable fields purely to notice when the
 * screen passes a different record.
 */
interface CardCopy {
  /** The record the screen handed over last; another one replaces everything below. */
  source: Post;
  /**
   * Starts as the same object as `source`. Changes build a new object, so the screen's record is
   * never modified.
   */
  post: Post;
  /**
   * Kept apart from `post`, so a vote's answer replaces the options here and `post.poll_options`
   * keeps the older numbers.
   */
  poll: PollOption[];
  /**
   * Index of the chosen option, counted from 0, or null before voting.
   */
  myVote: number | null;
}

/**
 * Missing poll fields become an empty list and null, so the rest of the card need not tell
 * undefined from null.
 */
function copyOf(source: Post): CardCopy {
  return {
    source,
    post: source,
    poll: source.poll_options ?? [],
    myVote: source.my_vote ?? null,
  };
}

/**
 * The cover's revealed flag: it starts as "not hidden" and is set again to the opposite of each
 * new verdict, so a post that becomes hidden is covered again and one that stops being hidden shows.
 */
function useSpoilerCover(hidden: boolean) {
  // The verdict is stored with the flag, because a change can only be noticed by comparing with
  // the verdict the flag was set for.
  const [cover, setCover] = useState({ hidden, revealed: !hidden });
  let revealed = cover.revealed;
  // Setting state during render makes React render again at once, before anything covered could
  // flash on screen. The stored verdict then equals `hidden`, so this does not loop. The local
  // `revealed` is updated too, so this pass already returns the right answer.
  if (cover.hidden !== hidden) {
    revealed = !hidden;
    setCover({ hidden, revealed });
  }
  // For example, a hidden post that was revealed stays open while the verdict stays true. If it
  // turns false and later true again, `revealed` is reset to false and the cover returns.
  return { covered: hidden && !revealed, reveal: () => setCover({ hidden, revealed: true }) };
}

function PostCardView({ post: input, onDeleted, preview = true }: PostCardProps) {
  const toast = useToast();
  const { shouldHide } = useSpoilers();
  // The initialiser is a function, so the copy is built on the first render only.
  const [copy, setCopy] = useState(() => copyOf(input));
  // Not part of the copy, so an open menu stays open when a new record arrives.
  const [optionsOpen, setOptionsOpen] = useState(false);

  // A new record from the screen replaces the copy and what the user changed on the card.
  let current = copy;
  // Compares by identity, not by content: a new object with equal fields also resets the card and
  // drops local votes and share counts. Screens should therefore keep passing the same object
  // while nothing has changed. As `source` becomes `input`, the check is false on the next pass.
  if (copy.source !== input) {
    current = copyOf(input);
    setCopy(current);
  }
  const { post, poll, myVote } = current;
  // `change` receives the latest copy instead of the one from the render that started a request,
  // so an answer arriving late does not undo other changes made meanwhile. Only the returned
  // fields are replaced, and `source` stays as it was.
  const update = (change: (c: CardCopy) => Partial<CardCopy>) =>
    setCopy((c) => ({ ...c, ...change(c) }));

  // An unknown or missing type is shown as a discussion. The poll check further down uses the raw
  // `post.type`, so such a post gets no poll even if it has options.
  const { meta } = postTypeOf(post.type);
  // Taken from the copy, so an update from the options menu that touches the spoiler fields
  // changes the verdict at once.
  const hidden = shouldHide(post.spoiler, post.spoiler_anime_id, post.spoiler_episode);
  const { covered, reveal } = useSpoilerCover(hidden);
  const images = post.images ?? [];
  // Both forms cut this list, to 3 tags in lists and 10 in the full form; with 12 tags, 9 or 2 are
  // left out without a hint.
  const tags = post.character_tags ?? [];
  const author = post.author;

  const openPost = () => router.push({ pathname: '/post/[id]', params: { id: post.post_id } });
  const openAuthor = () => router.push({ pathname: '/user/[id]', params: { id: post.user_id } });

  const vote = async (index: number) => {
    // Compared with null and not tested for truthiness, because 0 is a valid vote for the first
    // option.
    if (myVote !== null) return;
    try {
      const reply = await votePost(post.post_id, index);
      // Options and own vote are taken from the same answer in one update, so the numbers and the
      // marked option always belong together. Nothing is changed before the answer, so a refused
      // vote has nothing to undo.
      update(() => ({ poll: reply.poll_options ?? [], myVote: reply.my_vote ?? null }));
    } catch (error) {
      toast.show(errorText(error, 'Vote failed'), 'error');
    }
  };

  const share = async () => {
    try {
      // The share is counted only after the sheet reports success; when it is dismissed, no
      // request is sent and the count stays.
      if (!(await openShareSheet(shareMessage(post.title, post.type)))) return;
      const reply = await sharePost(post.post_id);
      // An answer without a count keeps the current one: 1 becomes 7 after `{ shares_count: 7 }`
      // and stays 7 after `{}`.
      update((c) => ({
        post: { ...c.post, shares_count: reply?.shares_count ?? c.post.shares_count },
      }));
    } catch (error) {
      // The empty fallback is deliberate: unlike a failed vote, a failed share without a message
      // of its own stays silent.
      const message = errorText(error, '');
      if (message) toast.show(message, 'error');
    }
  };

  // Used twice: the accessibility label reads out the full number, while the screen shows the
  // shortened one.
  const views = post.views_count ?? 0;

  return (
    <View testID={`post-card-${post.post_id}`} style={[styles.card, post.pinned && styles.pinned]}>
      {post.pinned ? (
        <View style={styles.pinnedBadge}>
          <Icon name="pin" size={12} color={C.orange2} />
          <Text style={styles.pinnedLabel}>PINNED</Text>
        </View>
      ) : null}

      <View style={styles.authorRow}>
        <Pressable
          testID={`post-author-${post.post_id}`}
          onPress={openAuthor}
          style={styles.author}
        >
          <Avatar uri={author?.avatar} name={author?.display_name} size={36} />
          <View style={styles.authorTexts}>
            <View style={styles.handleRow}>
              <Text style={styles.handle} numberOfLines={1}>
                @{author?.username || 'unknown'}
              </Text>
              {author?.verified ? <VerifiedBadge /> : null}
            </View>
            <Text style={styles.time}>
              {timeAgo(post.created_at)}
              {post.edited ? <Text style={styles.edited}> · edited</Text> : null}
            </Text>
          </View>
        </Pressable>
        <View style={[styles.typeBadge, { backgroundColor: `${meta.color}22` }]}>
          <Icon name={meta.icon} size={12} color={meta.color} />
          <Text style={[styles.typeLabel, { color: meta.color }]}>{meta.label}</Text>
        </View>
        <Pressable
          testID={`post-menu-${post.post_id}`}
          accessibilityRole="button"
          accessibilityLabel="Post options"
          hitSlop={10}
          onPress={() => setOptionsOpen(true)}
        >
          <Icon name="ellipsis-horizontal" size={20} color={C.sub} />
        </Pressable>
      </View>

      <Pressable testID={`post-open-${post.post_id}`} onPress={openPost} style={styles.body}>
        {post.anime_tag ? (
          <View style={styles.animeTag}>
            <Icon name="tv" size={12} color={C.orange} />
            <Text style={styles.animeTagText} numberOfLines={1}>
              {post.anime_tag}
            </Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={preview ? 2 : undefined}>
          {post.title}
        </Text>
        {covered ? (
          <Pressable
            testID={`post-spoiler-reveal-${post.post_id}`}
            accessibilityRole="button"
            onPress={reveal}
            style={styles.spoilerCover}
          >
            <Icon name="eye-off" size={18} color={C.error} />
            <Text style={styles.spoilerText}>Spoiler warning — tap to reveal</Text>
          </Pressable>
        ) : post.content ? (
          <Text style={styles.content} numberOfLines={preview ? 3 : undefined}>
            {post.content}
          </Text>
        ) : null}
        {!preview && !covered && post.evidence ? (
          <View style={styles.evidence}>
            <Text style={styles.evidenceHeading}>EVIDENCE</Text>
            <Text style={styles.content}>{post.evidence}</Text>
          </View>
        ) : null}
        {!covered && images.length > 0 ? <PostImages images={images} /> : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.slice(0, preview ? 3 : 10).map((tag, i) => (
              <View key={`${i}-${tag}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>

      {post.type === 'poll' && poll.length > 0 ? (
        <PostPoll postId={post.post_id} options={poll} myVote={myVote} onVote={vote} />
      ) : null}

      <View style={styles.actions}>
        <LikeButton
          postId={post.post_id}
          liked={post.liked === true}
          likesCount={post.likes_count ?? 0}
        />
        <Pressable
          testID={`post-comment-button-${post.post_id}`}
          accessibilityRole="button"
          hitSlop={6}
          onPress={openPost}
          style={styles.action}
        >
          <Icon name="chatbubble-outline" size={18} color={C.sub} />
          <Text style={styles.count}>{compact(post.comments_count)}</Text>
        </Pressable>
        <Pressable
          testID={`post-share-button-${post.post_id}`}
          accessibilityRole="button"
          hitSlop={6}
          onPress={share}
          style={styles.action}
        >
          <Icon name="share-social-outline" size={18} color={C.sub} />
          <Text style={styles.count}>{compact(post.shares_count)}</Text>
        </Pressable>
        <View style={styles.action} accessible accessibilityLabel={`${views} views`}>
          <Icon name="eye-outline" size={18} color={C.sub} />
          <Text style={styles.count}>{compact(views)}</Text>
        </View>
      </View>

      <PostOptions
        post={post}
        visible={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        onUpdate={(fields) => update((c) => ({ post: { ...c.post, ...fields } }))}
        onDeleted={onDeleted}
      />
    </View>
  );
}

/**
 * Lays out the pictures below the text: a single one at full width, several in two columns. The
 * caller leaves it out for an empty list, which would otherwise render an empty grid.
 */
function PostImages({ images }: { images: string[] }) {
  // Applied before the layout is chosen. Five images show as two rows of two, and three leave the
  // last one alone at the left. In the grid, the index in each key keeps a URI that occurs twice
  // from giving duplicate keys.
  const shown = images.slice(0, 4);
  if (shown.length === 1) {
    return <Image source={{ uri: shown[0] }} style={styles.wideImage} contentFit="cover" />;
  }
  return (
    <View style={styles.imageGrid}>
      {shown.map((uri, i) => (
        <Image key={`${i}-${uri}`} source={{ uri }} style={styles.gridImage} contentFit="cover" />
      ))}
    </View>
  );
}

/** One post with its actions, wherever posts appear. */
export const PostCard = memo(PostCardView);

/**
 * Two grid images of 49% leave a 2% gutter, made by `space-between`; with 50% there would be no
 * gap. `pinned` follows `card` in the style array, so its thicker, coloured border wins. `handle`
 * can shrink, so a long name is cut before it pushes the verified badge out of the row.
 */
const styles = StyleSheet.create({
  card: {
    padding: SP.lg,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    gap: SP.md,
  },
  pinned: { borderWidth: 1.5, borderColor: C.orange2 },
  pinnedBadge: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  pinnedLabel: { color: C.orange2, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  authorTexts: { flex: 1 },
  handleRow: { flexDirection: 'row', alignItems: 'center' },
  handle: { flexShrink: 1, color: C.text, fontFamily: F.semi, fontSize: 14 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  edited: { fontStyle: 'italic' },
  typeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
  },
  typeLabel: { fontFamily: F.semi, fontSize: 11 },
  body: { gap: SP.sm },
  animeTag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    maxWidth: '100%',
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
    backgroundColor: C.orangeDark,
  },
  animeTagText: { flexShrink: 1, color: C.onOrangeDark, fontFamily: F.semi, fontSize: 12 },
  title: { color: C.text, fontFamily: F.display, fontSize: 17 },
  content: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  spoilerCover: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    padding: SP.md,
    borderRadius: R.sm,
    borderWidth: 1,
    borderColor: C.error,
    backgroundColor: '#2A1214',
  },
  spoilerText: { color: C.error, fontFamily: F.semi, fontSize: 13 },
  evidence: { gap: SP.xs, padding: SP.md, borderRadius: R.sm, backgroundColor: C.card2 },
  evidenceHeading: { color: C.orange, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  wideImage: { width: '100%', height: 240, borderRadius: R.sm, backgroundColor: C.card2 },
  imageGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  gridImage: { width: '49%', height: 150, borderRadius: R.sm, backgroundColor: C.card2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.xs },
  tag: {
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  tagText: { color: C.sub2, fontFamily: F.body, fontSize: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SP.xl },
  action: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  count: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
});
