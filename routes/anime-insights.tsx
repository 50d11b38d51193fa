/*
 * Shows a user's anime statistics, a watch queue, a shareable recap and a button that copies a
 * backup of their data. One hook supplies the data, the loading and error state and the actions,
 * while helper functions turn the summary and recap into display text. The page is either a
 * spinner, an error with retry or the full scroll view, set inside a frame that stays the same.
 * Retry and the header's refresh button both go through the hook's load.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recapLine, remainingEstimate, summaryMetrics } from '../tracker/insights';
import { Metric } from '../tracker/Metric';
import { useAnimeInsights } from '../tracker/useAnimeInsights';
import { WatchQueueCard } from '../tracker/WatchQueueCard';
import { BackHeader } from '../ui/BackHeader';
import { EmptyState } from '../ui/EmptyState';
import { ErrorState } from '../ui/ErrorState';
import { RoundButton } from '../ui/RoundButton';
import { C, F, R, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function AnimeInsights() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const view = useAnimeInsights();

  // Filled by exactly one of the three branches below and placed under the header at the end.
  let page: ReactNode;
  // Loading is tested before the error, so an error left from an earlier attempt stays hidden
  // while a new load is running.
  if (view.loading) {
    page = <ActivityIndicator color={C.orange} style={styles.spinner} />;
  } else if (view.error) {
    // The void marks the promise as deliberately not awaited; the outcome comes back through the
    // hook's loading and error values and not through this handler.
    page = <ErrorState message={view.error} onRetry={() => void view.load()} />;
  } else {
    // The bottom padding adds the safe-area inset, so the backup card can scroll clear of the
    // system bar. Queue cards are keyed by mal_id, which therefore has to be unique within the
    // queue. The recap may be missing here: its headline then renders as empty text, and recapLine
    // must accept the missing value as well. While a copy runs, the backup button is disabled and
    // shows a spinner, so a second tap can't start another copy.
    page = (
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + SP.xxl }]}>
        <Text style={styles.heading}>Your stats</Text>
        <View style={styles.metrics}>
          {summaryMetrics(view.summary).map((metric) => (
            <Metric key={metric.label} label={metric.label} value={metric.value} />
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Remaining watch estimate</Text>
          <Text style={styles.estimate}>{remainingEstimate(view.summary)}</Text>
          <Text style={styles.note}>Calculated only from titles with a known episode total.</Text>
        </View>

        <Text style={styles.heading}>Smart watch queue</Text>
        {view.queue.length === 0 ? (
          <EmptyState
            icon="play-skip-forward-outline"
            title="Your queue is empty"
            message="Add watching or on-hold anime to build a smart queue."
          />
        ) : (
          <View style={styles.queue}>
            {view.queue.map((item) => (
              <WatchQueueCard
                key={item.mal_id}
                item={item}
                onPress={() =>
                  router.push({ pathname: '/anime/[id]', params: { id: String(item.mal_id) } })
                }
              />
            ))}
          </View>
        )}

        <Text style={styles.heading}>Personal recap</Text>
        <View style={[styles.card, styles.recap]}>
          <Icon name="sparkles" size={22} color={C.orange} />
          <Text style={styles.cardTitle}>{view.recap?.headline}</Text>
          <Text style={styles.estimate}>{recapLine(view.recap)}</Text>
          <Pressable onPress={view.shareRecap} accessibilityRole="button" style={styles.share}>
            <Icon name="share-social-outline" size={16} color={C.text} />
            <Text style={styles.shareLabel}>Share recap</Text>
          </Pressable>
        </View>

        <Text style={styles.heading}>Anime data backup</Text>
        <View style={[styles.card, styles.backup]}>
          <View style={styles.backupTexts}>
            <Text style={styles.cardTitle}>Copy complete JSON backup</Text>
            <Text style={styles.note}>
              Includes your tracker, private notes, reviews, lists, entries and spoiler preferences.
              Keep it private.
            </Text>
          </View>
          <Pressable
            onPress={() => void view.copyBackup()}
            disabled={view.copying}
            accessibilityRole="button"
            accessibilityLabel="Copy backup"
            aria-busy={view.copying}
            style={styles.copy}
          >
            {view.copying ? (
              <ActivityIndicator size="small" color={C.text} />
            ) : (
              <Icon name="copy-outline" size={20} color={C.text} />
            )}
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  // The header stands outside the three-way page, so going back and refreshing work during loading
  // and after an error too. The refresh button isn't tied to the loading flag, which means load
  // can be called while an earlier call is still running. The top inset is applied here and the
  // bottom one inside the scroll view, so content runs to the lower edge of the screen.
  return (
    <View testID="anime-insights-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader
        title="Anime Insights"
        subtitle="Your watch queue, recap and personal statistics"
        fallback="/tracker"
      >
        <RoundButton icon="refresh" label="Refresh" onPress={() => void view.load()} />
      </BackHeader>
      {page}
    </View>
  );
}

/**
 * In a style array the later entry wins, and recap and backup rely on this when laid over card:
 * recap replaces its border colour, background and gap, and backup turns it into a row with a gap
 * of SP.md instead of SP.xs. The copy button is a circle because its radius of 22 is half of its
 * 44 sides; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  spinner: { flex: 1 },
  page: { paddingHorizontal: SP.lg, gap: SP.md },
  heading: { marginTop: SP.md, color: C.text, fontFamily: F.display, fontSize: 18 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.md },
  card: {
    padding: SP.lg,
    gap: SP.xs,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  cardTitle: { color: C.text, fontFamily: F.semi, fontSize: 15 },
  estimate: { color: C.sub2, fontFamily: F.semi, fontSize: 14 },
  note: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  queue: { gap: SP.sm },
  recap: { borderColor: C.orange, backgroundColor: C.orangeDark, gap: SP.sm },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SP.xs,
    marginTop: SP.xs,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  shareLabel: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  backup: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  backupTexts: { flex: 1, gap: SP.xs },
  copy: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
});
