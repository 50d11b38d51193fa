import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Skeleton } from '../ui/Skeleton';
import { C, F, R, SP } from '../ui/theme';

/**
 * The blocks imitate the top of the loaded dashboard, a row of small cards above one large one.
 * The large block's height of 168 equals that of a continue-watching card, so the two should be
 * changed together to keep the page from jumping when data arrives.
 */
export function DashboardSkeleton() {
  return (
    <View testID="tracker-dashboard-loading" style={styles.skeleton}>
      <View style={styles.skeletonRow}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width={104} height={86} />
        ))}
      </View>
      <Skeleton width="100%" height={168} radius={R.lg} />
    </View>
  );
}

/** The empty tracker: a way to the catalogue instead of statistics. */
export function StartJourney() {
  // In the route used below, the segment in parentheses is an expo-router group: it selects the
  // layout that holds the tabs and does not appear in the URL.
  const router = useRouter();
  return (
    <View testID="tracker-empty" style={styles.empty}>
      <View style={styles.disc}>
        <Icon name="film-outline" size={30} color={C.orange} />
      </View>
      <Text style={styles.title}>Start your journey</Text>
      <Text style={styles.message}>
        Track episodes, scores and streaks for every anime you watch.
      </Text>
      <Pressable
        testID="tracker-discover-button"
        onPress={() => router.push('/(tabs)/browse')}
        style={styles.discover}
      >
        <Icon name="compass" size={18} color={C.text} />
        <Text style={styles.discoverLabel}>Discover Anime</Text>
      </Pressable>
    </View>
  );
}

/**
 * The disc is round because its radius of 36 is half its side of 72.
 */
const styles = StyleSheet.create({
  skeleton: { padding: SP.lg, gap: SP.md },
  skeletonRow: { flexDirection: 'row', gap: SP.md },
  empty: { alignItems: 'center', padding: SP.xl, gap: SP.sm },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SP.sm,
    backgroundColor: C.orangeDark,
  },
  title: { color: C.text, fontFamily: F.display, fontSize: 20, textAlign: 'center' },
  message: { color: C.sub, fontFamily: F.body, fontSize: 14, textAlign: 'center' },
  discover: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    marginTop: SP.md,
    paddingHorizontal: SP.xl,
    minHeight: 46,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  discoverLabel: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
