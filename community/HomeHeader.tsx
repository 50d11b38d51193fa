/*
 * Lays out the top bar of the home screen, with the wordmark on the left and buttons for search,
 * messages and notifications on the right. The unread counts come in as props and are passed to
 * the matching buttons, which turn them into badges. The bar neither loads the counts nor resets
 * them when a button is pressed; it just navigates.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { RoundButton } from '../ui/RoundButton';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import { Wordmark } from '../ui/Wordmark';
import { badgeText } from './homeRules';

interface HomeHeaderProps {
  unreadMessages: number;
  unreadNotifications: number;
}

export function HomeHeader({ unreadMessages, unreadNotifications }: HomeHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <Wordmark size={22} />
      <View style={styles.buttons}>
        <HeaderButton
          testID="home-search-button"
          icon="search"
          onPress={() => router.push('/search')}
        />
        <HeaderButton
          testID="home-messages-button"
          icon="chatbubble-ellipses-outline"
          count={unreadMessages}
          onPress={() => router.push('/messages')}
        />
        <HeaderButton
          testID="home-notifications-button"
          icon="notifications-outline"
          count={unreadNotifications}
          onPress={() => router.push('/notifications')}
        />
      </View>
    </View>
  );
}

interface HeaderButtonProps {
  testID: string;
  icon: IconName;
  count?: number;
  onPress: () => void;
}

/**
 * The search button passes no count, so the default of 0 lets it share this code with the two
 * counting buttons.
 */
function HeaderButton({ testID, icon, count = 0, onPress }: HeaderButtonProps) {
  // badgeText decides both the wording and whether a badge appears: a falsy result leaves the
  // button bare.
  const badge = badgeText(count);
  return (
    <RoundButton testID={testID} icon={icon} onPress={onPress}>
      {badge ? (
        <View testID={`${testID}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </RoundButton>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the button's corner without moving the icon.
 * Its minimum width equals its height of 18; with 4 of padding on either side, text wider than 10
 * stretches it sideways.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP.lg,
    paddingBottom: SP.md,
  },
  buttons: { flexDirection: 'row', gap: SP.sm },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: R.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  badgeText: { color: C.text, fontFamily: F.bold, fontSize: 10 },
});
