/*
 * Shows the login screen and starts the sign-in. A tap runs the session's login through a busy
 * guard, and the outcome comes back through the session state, not through the call: a user makes
 * the screen redirect to home, and an error text appears above the button. The button is blocked
 * while either the guard or the session is at work. The brand and the actions enter with separate
 * animations over a shared banner.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Redirect } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/session';
import { config } from '../core/config';
import { useBusyGuard } from '../core/async';
import { haptics } from '../ui/haptics';
import { Appear } from '../ui/motion';
import type { Fade } from '../ui/motionTypes';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import { Wordmark } from '../ui/Wordmark';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

/**
 * The labels also serve as React keys for the pills, so they have to be unique.
 */
const FEATURES: { icon: IconName; label: string }[] = [
  { icon: 'flame', label: 'Trending anime' },
  { icon: 'chatbubbles', label: 'Live rooms' },
  { icon: 'flash', label: 'AI battles' },
];

// The brand settles down from above, the actions rise from below after it.
const BRAND_ENTER: Fade = { duration: 600, travel: 'down' };
/**
 * With the delay counted ahead of the duration, the actions move from 200 to 800 ms and overlap
 * the brand, which ends at 600.
 */
const ACTIONS_ENTER: Fade = { duration: 600, delay: 200, travel: 'up' };

export default function Login() {
  const { user, loading, loginError, login } = useAuth();
  const insets = useSafeAreaInsets();
  const { busy, run } = useBusyGuard();

  // This return stands below the hook calls, because React needs the same hooks in the same order
  // on every render. It also handles a successful login: once the session has a user, the next
  // render redirects, so signIn needs no navigation of its own.
  if (user) return <Redirect href="/(tabs)/home" />;

  // busy covers a login started by this button, while loading belongs to the session, so the
  // button also waits for session work that no tap here began.
  const waiting = busy || loading;
  // The haptic comes first so that it answers the tap itself and not the end of the login. The
  // catch keeps a rejected login from turning into an unhandled promise rejection.
  const signIn = () => {
    haptics.heavy();
    // Errors reach the screen as loginError; a failure to open the browser shows nothing.
    run(login).catch(() => undefined);
  };

  // Later siblings paint over earlier ones, so the order has to stay banner, gradient, content.
  // The first two are absolutely positioned and take no room in the layout. The gradient goes from
  // 35% background colour at the top through 85% to solid at the bottom, which lets the banner
  // show behind the brand and gives the actions a plain ground.
  return (
    <View style={styles.screen}>
      <Image
        source={{ uri: config.loginBannerUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <LinearGradient
        colors={[withAlpha(C.bg, 0.35), withAlpha(C.bg, 0.85), C.bg]}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.content,
          { paddingTop: insets.top + 80, paddingBottom: insets.bottom + SP.xl },
        ]}
      >
        <Appear enter={BRAND_ENTER} style={styles.brand} testID="login-brand">
          <View style={styles.logo}>
            <Icon name="planet" size={34} color={C.orange} />
          </View>
          <Wordmark size={40} />
          <Text style={styles.tagline}>
            {
              'Discover anime. Debate theories. Join live rooms.\nBattle your favorite characters with AI.'
            }
          </Text>
        </Appear>

        <Appear enter={ACTIONS_ENTER} style={styles.actions} testID="login-actions">
          <View style={styles.pills}>
            {FEATURES.map((f) => (
              <View key={f.label} style={styles.pill}>
                <Icon name={f.icon} size={16} color={C.orange2} />
                <Text style={styles.pillText}>{f.label}</Text>
              </View>
            ))}
          </View>

          {loginError ? (
            <View style={styles.errorBox} testID="login-error">
              <Icon name="alert-circle" size={18} color={C.error} />
              <Text style={styles.errorText}>{loginError}</Text>
            </View>
          ) : null}

          <Pressable
            testID="google-login-button"
            accessibilityRole="button"
            accessibilityLabel="Log in to Sorvanta"
            disabled={waiting}
            onPress={signIn}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            {waiting ? (
              <ActivityIndicator color={C.text} />
            ) : (
              <>
                <Icon name="logo-google" size={20} color={C.text} />
                <Text style={styles.buttonText}>Log in to Sorvanta</Text>
              </>
            )}
          </Pressable>
          <Text style={styles.note}>Sign in with Google — no passwords needed.</Text>
        </Appear>
      </View>
    </View>
  );
}

/**
 * space-between holds the brand at the top and the actions at the bottom whatever the screen
 * height. The button has a fixed height of 56, so it doesn't change size when the spinner takes
 * the place of the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: SP.xl },
  brand: { alignItems: 'center', gap: SP.md },
  logo: {
    width: 72,
    height: 72,
    borderRadius: R.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(C.orange, 0.15),
    borderWidth: 1,
    borderColor: withAlpha(C.orange, 0.35),
  },
  tagline: { color: C.sub2, fontFamily: F.body, fontSize: 14, textAlign: 'center', lineHeight: 21 },
  actions: { gap: SP.lg },
  pills: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: SP.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
    borderRadius: R.pill,
    backgroundColor: withAlpha(C.card, 0.8),
    borderWidth: 1,
    borderColor: C.border,
  },
  pillText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.error,
    backgroundColor: withAlpha(C.error, 0.1),
  },
  errorText: { flex: 1, color: C.error, fontFamily: F.semi, fontSize: 13 },
  button: {
    height: 56,
    borderRadius: R.pill,
    backgroundColor: C.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
  },
  buttonPressed: { transform: [{ scale: 0.98 }] },
  buttonText: { color: C.text, fontFamily: F.bold, fontSize: 16 },
  note: { color: C.sub, fontFamily: F.body, fontSize: 12, textAlign: 'center' },
});
