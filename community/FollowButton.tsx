/*
 * Shows whether the user is followed and toggles it on a press, updating the label before the
 * request finishes. The guard from `useBusyGuard` wraps the whole exchange, and the backend's
 * answer then overrides the guess. On failure the earlier state returns and a toast gives the
 * reason.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { toggleFollow } from './usersApi';

interface FollowButtonProps {
  userId: string;
  /** Read once, when the button is created. */
  initialFollowing?: boolean;
  /**
   * Called only after a successful answer, with the state the backend reported; a refusal does not
   * trigger it.
   */
  onChange?: (following: boolean) => void;
  compactStyle?: boolean;
}

/** Follow or unfollow: the label flips at once, a refusal brings it back, extra presses wait. */
export function FollowButton({
  userId,
  initialFollowing = false,
  onChange,
  compactStyle = false,
}: FollowButtonProps) {
  const [following, setFollowing] = useState(initialFollowing);
  const { run } = useBusyGuard();
  const toast = useToast();

  const press = () =>
    run(async () => {
      // Kept for the rollback, because `following` changes on the next render.
      const before = following;
      setFollowing(!before);
      try {
        const reply = await toggleFollow(userId);
        // The answer wins over the guess: from false the label flips to true, but a reply of
        // `following: false` sets it back. Anything other than true counts as not following.
        setFollowing(reply.following === true);
        onChange?.(reply.following === true);
      } catch (error) {
        setFollowing(before);
        toast.show(errorText(error, 'Failed'), 'error');
      }
    });

  return (
    <Pressable
      testID={`follow-button-${userId}`}
      accessibilityRole="button"
      onPress={press}
      style={[
        styles.button,
        compactStyle ? styles.compact : styles.regular,
        following ? styles.following : styles.notFollowing,
      ]}
    >
      <Text style={[styles.label, following ? styles.followingLabel : styles.followLabel]}>
        {following ? 'Following' : 'Follow'}
      </Text>
    </Pressable>
  );
}

/**
 * Both states keep the border width of 1, so switching between filled and outlined does not change
 * the height.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: R.pill, borderWidth: 1 },
  regular: { height: 40, paddingHorizontal: SP.xl },
  compact: { height: 32, paddingHorizontal: SP.md, marginTop: SP.sm },
  notFollowing: { backgroundColor: C.orange, borderColor: C.orange },
  following: { backgroundColor: 'transparent', borderColor: C.borderStrong },
  label: { fontSize: 14 },
  followLabel: { color: '#FFFFFF', fontFamily: F.bold },
  followingLabel: { color: C.sub2, fontFamily: F.semi },
});
