import Icon from '../ui/Icon';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { compact } from '../ui/format';
import { haptics } from '../ui/haptics';
import { Pop } from '../ui/motion';
import type { PopHandle } from '../ui/motionTypes';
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
  /**
   * The record's like state: a new record that carries another one is shown, unless a press is on
   * the way; one that carries the same state (a new comment count) leaves the button as it is.
   */
  liked: boolean;
  likesCount: number;
}

// Damping 4 on the light classic spring: on the animation library's heavier default spring it would
// wobble for many seconds before springing back.
const HEART_SPRING = { damping: 4, stiffness: 100, mass: 1 };

export function LikeButton({ postId, liked, likesCount }: LikeButtonProps) {
  const heart = useRef<PopHandle>(null);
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
    heart.current?.play();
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
      <Pop ref={heart} peak={1.4} spring={HEART_SPRING}>
        <Icon name={on ? 'heart' : 'heart-outline'} size={20} color={on ? C.orange : C.sub} />
      </Pop>
      <Text style={[styles.count, on && styles.liked]}>{compact(like.value.count)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  count: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
  liked: { color: C.orange },
});
