import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { compact } from '../ui/format';
import { haptics } from '../ui/haptics';
import { C, F, SP } from '../ui/theme';
import { useOptimisticToggle } from '../ui/useOptimisticToggle';
import { likePost } from './postsApi';

interface LikeState {
  liked: boolean;
  count: number;
}

const flip = ({ liked, count }: LikeState): LikeState => ({
  liked: !liked,
  count: count + (liked ? -1 : 1),
});

interface LikeButtonProps {
  postId: string;
  /** Read when the button is created; the card makes a new button for each new post record. */
  liked: boolean;
  likesCount: number;
}

export function LikeButton({ postId, liked, likesCount }: LikeButtonProps) {
  const like = useOptimisticToggle<LikeState>(
    { liked, count: likesCount },
    {
      next: flip,
      request: async () => {
        const reply = await likePost(postId);
        return { liked: reply.liked === true, count: reply.likes_count ?? 0 };
      },
      failureText: 'Failed to like post',
    },
  );

  const press = () => {
    haptics.medium();
    like.toggle();
  };

  const on = like.value.liked;
  return (
    <Pressable
      testID={`post-like-button-${postId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      hitSlop={6}
      onPress={press}
      style={styles.action}
    >
      <Ionicons name={on ? 'heart' : 'heart-outline'} size={20} color={on ? C.orange : C.sub} />
      <Text style={[styles.count, on && styles.liked]}>{compact(like.value.count)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  count: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
  liked: { color: C.orange },
});
