/*
 * Shows a welcome card with two ways out: following the official account, or closing it. Both end
 * in `clearNewUser`, so the session's new-user mark is what this card reports to, and it keeps no
 * visibility flag of its own. The follow path sends its request first and clears the mark
 * afterwards, whatever the outcome.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusyGuard } from '../core/async';
import { useAuth } from '../core/session';
import { Appear } from '../ui/motion';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { toggleFollow } from './usersApi';

/**
 * The id sent with the follow request. The handle in the card's text is written out separately, so
 * changing one does not change the other.
 */
export const OFFICIAL_USER_ID = 'official_sorvanta';

/**
 * Greets a user who has just signed up. Its "Follow" is the follow toggle, so a second press
 * while the first is out would unfollow again: the busy guard drops it.
 */
export function WelcomeCard() {
  const { clearNewUser } = useAuth();
  const { busy, run } = useBusyGuard();

  // Expects a reader who does not follow the account yet, since the request is a toggle and would
  // otherwise take the follow away.
  const follow = () =>
    run(async () => {
      try {
        await toggleFollow(OFFICIAL_USER_ID);
      } catch {
        // The card goes all the same; following is a nicety here.
      }
      // Placed after the `try` so it runs on success and on failure alike. The close button calls
      // the same function outside the guard, so it works while a follow is still out; the mark is
      // then cleared a second time when that request ends.
      clearNewUser();
    });

  // The follow button reports `busy` to assistive technology but is not disabled; a repeated press
  // still reaches `follow` and is dropped there.
  return (
    <Appear
      enter={{ duration: 300, travel: 'down' }}
      testID="welcome-official-card"
      style={styles.card}
    >
      <View style={styles.text}>
        <Text style={styles.title}>Welcome to Sorvanta!</Text>
        <Text style={styles.line}>
          Follow <Text style={styles.handle}>@sorvanta</Text> <VerifiedBadge size={12} /> for
          official announcements and app updates.
        </Text>
        <Pressable
          testID="follow-official-button"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={follow}
          style={({ pressed }) => [styles.follow, pressed && styles.pressed]}
        >
          <Text style={styles.followText}>Follow</Text>
        </Pressable>
      </View>
      <Pressable
        testID="dismiss-welcome-button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={clearNewUser}
      >
        <Icon name="close" size={20} color={C.sub} />
      </Pressable>
    </Appear>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SP.md,
    marginHorizontal: SP.lg,
    marginBottom: SP.lg,
    padding: SP.lg,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: C.orangeDark,
  },
  text: { flex: 1, gap: SP.sm },
  title: { color: C.text, fontFamily: F.display, fontSize: 17 },
  line: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  handle: { color: C.orange2, fontFamily: F.bold },
  follow: {
    alignSelf: 'flex-start',
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  pressed: { opacity: 0.85 },
  followText: { color: C.text, fontFamily: F.bold, fontSize: 14 },
});
