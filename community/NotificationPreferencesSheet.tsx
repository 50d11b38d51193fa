/*
 * Renders the sheet where a user switches notification types, push previews and chat privacy
 * options. It keeps no settings of its own: each switch shows a value from the `settings` object
 * the caller passes in, and each change goes back through that object's toggle functions. The rows
 * come from two shared lists, so a new entry in either list gets its switch here without a change
 * to the layout. One flag locks all the switches together, and a failed load adds a notice with a
 * retry above them.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { SwitchRow } from '../ui/SwitchRow';
import { C, F, R, SP } from '../ui/theme';
import { NOTIFICATION_TYPE_META, NOTIFICATION_TYPES } from './notificationTypes';
import { isOn, type useNotificationSettings } from './useNotificationSettings';
import { PRIVACY_SETTINGS } from './userSettings';

interface NotificationPreferencesSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The result of the settings hook, which the caller runs. The hook is imported here as a type
   * only, so the sheet cannot start a second, separate set of settings.
   */
  settings: ReturnType<typeof useNotificationSettings>;
}

export function NotificationPreferencesSheet({
  visible,
  onClose,
  settings,
}: NotificationPreferencesSheetProps) {
  // When this is false the rows stay visible but disabled. A failed load does not hide them
  // either; the notice is simply placed above.
  const { editable } = settings;
  // Caps the scrolling list at 60% of the window, for example 480 of 800 points, and follows
  // rotation because the hook re-renders on a size change.
  const { height } = useWindowDimensions();
  return (
    <Sheet visible={visible} onClose={onClose} title="Notification preferences">
      <ScrollView style={{ maxHeight: height * 0.6 }} showsVerticalScrollIndicator={false}>
        {settings.load === 'failed' ? (
          <View style={styles.notice} testID="notification-prefs-failed">
            <Text style={styles.noticeText}>Your preferences couldn’t load.</Text>
            <Pressable
              testID="notification-prefs-retry"
              onPress={settings.reload}
              accessibilityRole="button"
              style={styles.retry}
            >
              <Text style={styles.retryLabel}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
        {NOTIFICATION_TYPES.map((type) => (
          <SwitchRow
            key={type}
            label={NOTIFICATION_TYPE_META[type].label}
            value={isOn(settings.preferences[type])}
            disabled={!editable}
            onValueChange={() => settings.togglePreference(type)}
            testID={`notification-pref-${type}`}
          />
        ))}
        <View style={styles.gap} />
        <SwitchRow
          label="Show message text in push previews"
          hint="Turn this off for more private lock-screen alerts."
          value={settings.pushPreview}
          disabled={!editable}
          onValueChange={settings.togglePushPreview}
          testID="notification-pref-push-preview"
        />
        <Text style={styles.section}>CHAT PRIVACY</Text>
        {PRIVACY_SETTINGS.map(({ key, label }) => (
          <SwitchRow
            key={key}
            label={label}
            value={settings.privacy[key]}
            disabled={!editable}
            onValueChange={() => settings.togglePrivacy(key)}
            testID={`privacy-setting-${key}`}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The notice text takes the free width (`flex: 1`), which pushes the retry button to the right
 * edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    marginBottom: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card2,
  },
  noticeText: { flex: 1, color: C.sub2, fontFamily: F.body, fontSize: 14 },
  retry: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  retryLabel: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  gap: { height: SP.md },
  section: {
    marginTop: SP.lg,
    marginBottom: SP.xs,
    color: C.sub,
    fontFamily: F.bold,
    fontSize: 12,
    letterSpacing: 1,
  },
});
