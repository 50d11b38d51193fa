/*
 * Shows three headline figures side by side and, below them, a chip for each kind of content with
 * its view count. All numbers come from one reach object, and absent ones are shown as zero. The
 * breakdown card is left out when there are no kinds to list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { compact } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import type { CreatorReach } from './aiAccountApi';
import { contentKindLabel } from './aiContextCategories';

/**
 * Takes a finished string, so number shortening and the percent sign are settled by the caller.
 * Each figure has flex 1, giving the three equal widths.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The views and engagement of the user's own content. */
export function CreatorReachSection({ reach }: { reach: CreatorReach }) {
  // A missing breakdown becomes an empty list, which hides the whole card instead of leaving a
  // heading with no chips. The kinds keep the order in which the object lists them.
  const byType = Object.entries(reach.views_by_type ?? {});
  // The rate is printed as it arrives, without scaling: 4.2 reads "4.2%". Each chip count passes
  // through Number and then || 0, so '12' becomes 12, while null or text that is no number becomes
  // 0 and NaN never reaches compact.
  return (
    <View testID="ai-creator-reach" style={styles.section}>
      <Text style={styles.heading}>Creator reach</Text>
      <View style={styles.figures}>
        <Figure label="Views" value={compact(reach.total_views ?? 0)} />
        <Figure label="Engagements" value={compact(reach.total_engagement ?? 0)} />
        <Figure label="Rate" value={`${reach.engagement_rate ?? 0}%`} />
      </View>
      {byType.length > 0 ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Views by content</Text>
          <View style={styles.chips}>
            {byType.map(([kind, count]) => (
              <View key={kind} style={styles.chip}>
                <Text style={styles.chipText}>
                  {`${contentKindLabel(kind)} ${compact(Number(count ?? 0) || 0)}`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chips wrap onto further rows, so the number of kinds needs no limit here.
 */
const styles = StyleSheet.create({
  section: { gap: SP.sm },
  heading: { color: C.text, fontFamily: F.display, fontSize: 17 },
  figures: { flexDirection: 'row', gap: SP.sm },
  figure: {
    flex: 1,
    alignItems: 'center',
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  value: { color: C.text, fontFamily: F.display, fontSize: 18 },
  label: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 12 },
  card: { gap: SP.sm, padding: SP.md, borderRadius: R.md, backgroundColor: C.card },
  cardTitle: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.xs },
  chip: {
    paddingHorizontal: SP.sm,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  chipText: { color: C.text, fontFamily: F.semi, fontSize: 12 },
});
