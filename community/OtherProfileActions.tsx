/*
 * Renders the buttons shown on another user's profile: follow, message and an options menu. Follow
 * and message appear once `profile` is set, while the options button does not depend on it.
 * Message opens the chat route by itself; follow changes and the options tap are reported to the
 * caller.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RoundButton } from '../ui/RoundButton';
import { C, F, R, SP } from '../ui/theme';
import { FollowButton } from './FollowButton';
import type { ProfileDetails } from './profileTypes';

interface OtherProfileActionsProps {
  userId: string;
  /** Follow and Message wait for the record; the options are there from the start. */
  profile: ProfileDetails | null;
  /**
   * Handed to the follow button as its `onChange`; nothing in this component's own output changes
   * with it.
   */
  onFollowChanged: () => void;
  onOptions: () => void;
}

/**
 * `is_following === true` turns a missing or null flag into "not following". An official account
 * gets the follow button but no message button.
 */
export function OtherProfileActions({
  userId,
  profile,
  onFollowChanged,
  onOptions,
}: OtherProfileActionsProps) {
  // The chat is opened with `userId`, not with an id read from the loaded record.
  const router = useRouter();
  return (
    <>
      {profile ? (
        <FollowButton
          userId={userId}
          initialFollowing={profile.is_following === true}
          onChange={onFollowChanged}
        />
      ) : null}
      {profile && !profile.official ? (
        <Pressable
          testID="message-user-button"
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/dm/[id]', params: { id: userId } })}
          style={styles.message}
        >
          <Icon name="chatbubble-ellipses-outline" size={16} color={C.text} />
          <Text style={styles.messageText}>Message</Text>
        </Pressable>
      ) : null}
      <RoundButton
        testID="profile-menu-button"
        icon="ellipsis-horizontal"
        label="User options"
        onPress={onOptions}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: SP.md,
    borderRadius: R.pill,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  messageText: { color: C.text, fontFamily: F.semi, fontSize: 14 },
});
