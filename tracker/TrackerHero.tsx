import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../ui/goBack';
import { RoundButton } from '../ui/RoundButton';
import { C, F, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

const HERO_HEIGHT = 240;

const LINKS: { icon: IconName; label: string; href: Href; testID: string }[] = [
  {
    icon: 'calendar-outline',
    label: 'Airing calendar',
    href: '/anime-calendar',
    testID: 'tracker-calendar-button',
  },
  {
    icon: 'stats-chart-outline',
    label: 'Watch insights',
    href: '/anime-insights',
    testID: 'tracker-insights-button',
  },
  {
    icon: 'options-outline',
    label: 'Anime settings',
    href: '/anime-settings',
    testID: 'tracker-settings-button',
  },
];

/** The hub's header: a blurred backdrop of what the user watches, and the ways out. */
export function TrackerHero({ backdrop }: { backdrop?: string | null }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.hero}>
      {backdrop ? (
        <Image
          testID="tracker-hero-image"
          source={{ uri: backdrop }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={18}
        />
      ) : (
        <LinearGradient colors={[C.orangeDark, C.bg]} style={StyleSheet.absoluteFill} />
      )}
      <LinearGradient
        colors={['rgba(9,10,15,0.35)', 'rgba(9,10,15,0.7)', C.bg]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.bar, { paddingTop: insets.top + SP.sm }]}>
        <RoundButton
          icon="arrow-back"
          label="Back"
          // The settings screen leads here; a hub opened by its address goes there.
          onPress={() => goBack('/settings')}
          testID="tracker-back-button"
          style={styles.button}
        />
        <View style={styles.links}>
          {LINKS.map((link) => (
            <RoundButton
              key={link.testID}
              icon={link.icon}
              label={link.label}
              onPress={() => router.push(link.href)}
              testID={link.testID}
              style={styles.button}
            />
          ))}
        </View>
      </View>
      <View style={styles.titles}>
        <Text style={styles.kicker}>YOUR JOURNEY</Text>
        <Text style={styles.title}>Anime Tracker</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, justifyContent: 'space-between', overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SP.lg,
  },
  links: { flexDirection: 'row', gap: SP.sm },
  // Translucent over the backdrop.
  button: { borderWidth: 0, backgroundColor: 'rgba(255,255,255,0.12)' },
  titles: { paddingHorizontal: SP.lg, paddingBottom: SP.lg, gap: SP.xs },
  kicker: { color: C.orange, fontFamily: F.bold, fontSize: 12, letterSpacing: 2.5 },
  title: { color: C.text, fontFamily: F.display, fontSize: 30 },
});
