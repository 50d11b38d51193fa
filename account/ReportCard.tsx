/*
 * Draws one report of the moderation queue with the buttons that act on it. The report is passed
 * through helpers that give the target's text, whether it is already taken down and which actions
 * are on offer; the card only lays out their answers. It keeps no state and calls no backend: a
 * press hands the chosen action to the parent, which also says through the busy flag when presses
 * are refused.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../ui/format';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import type { ModerationReport } from './adminTypes';
import {
  isTakenDown,
  reportActions,
  targetText,
  type ReportAction,
  type ReportActionKind,
} from './reportActions';

/**
 * Icon and colour for each kind of action. The Record type makes the compiler demand an entry here
 * as soon as a kind is added, so the lookup while drawing needs no fallback.
 */
const LOOK: Record<ReportActionKind, { icon: IconName; color: string }> = {
  remove: { icon: 'trash', color: C.error },
  ban: { icon: 'hammer', color: C.warning },
  resolve: { icon: 'checkmark-circle', color: C.onOrangeDark },
};

interface ReportCardProps {
  report: ModerationReport;
  /** An action is running: the row takes no press until it has finished. */
  busy: boolean;
  /**
   * Gets the action alone, not the report, so the parent has to bind the callback to the right
   * report itself.
   */
  onAct: (action: ReportAction) => void;
}

export function ReportCard({ report, busy, onAct }: ReportCardProps) {
  // Null, and not an empty text, is what switches the card to "Target no longer exists". The
  // taken-down note sits in the other branch, so it is shown only beside a target's text.
  const text = targetText(report);
  // May be empty; the row of buttons is then left out altogether, so the card's gap adds no blank
  // space at its foot.
  const actions = reportActions(report);
  return (
    <View testID={`report-card-${report.report_id}`} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.reason} numberOfLines={1}>
          {report.reason}
        </Text>
        <Text style={styles.kind} numberOfLines={1}>
          {String(report.target_type).toUpperCase()}
        </Text>
        <Text style={styles.age}>{timeAgo(report.created_at)}</Text>
      </View>
      <Text style={styles.reporter} numberOfLines={1}>
        Reported by @{report.reporter?.username ?? ''}
      </Text>
      {text === null ? (
        <Text style={styles.gone}>Target no longer exists</Text>
      ) : (
        <View style={styles.target}>
          <Text style={styles.targetText} numberOfLines={3}>
            {text}
          </Text>
          {isTakenDown(report) ? <Text style={styles.done}>✓ Already removed/banned</Text> : null}
        </View>
      )}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => {
            // The kind picks the look and is also the React key, so a report may offer at most one
            // action of each kind.
            const look = LOOK[action.kind];
            return (
              <Pressable
                key={action.kind}
                testID={action.testID}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => onAct(action)}
                style={({ pressed }) => [
                  styles.action,
                  action.kind === 'resolve' && styles.resolve,
                  (pressed || busy) && styles.dim,
                ]}
              >
                <Icon name={look.icon} size={15} color={look.color} />
                <Text style={[styles.actionLabel, { color: look.color }]}>{action.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the head the kind takes the free width, which pushes the age to the right edge, while a long
 * reason shrinks and is cut to one line. The automatic left margin on the resolve button moves it
 * to the far end of its row, apart from the other actions.
 */
const styles = StyleSheet.create({
  card: { padding: SP.md, gap: SP.sm, borderRadius: R.lg, backgroundColor: C.card },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  reason: {
    flexShrink: 1,
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    overflow: 'hidden',
    backgroundColor: withAlpha(C.error, 0.18),
    color: C.error,
    fontFamily: F.bold,
    fontSize: 11,
  },
  kind: { flex: 1, color: C.sub, fontFamily: F.semi, fontSize: 11, letterSpacing: 0.5 },
  age: { color: C.sub, fontFamily: F.body, fontSize: 11 },
  reporter: { color: C.sub2, fontFamily: F.body, fontSize: 13 },
  target: { padding: SP.sm, gap: SP.xs, borderRadius: R.md, backgroundColor: C.card2 },
  targetText: { color: C.text, fontFamily: F.body, fontSize: 14, lineHeight: 19 },
  done: { color: C.success, fontFamily: F.semi, fontSize: 12 },
  gone: { color: C.sub, fontFamily: F.body, fontSize: 13, fontStyle: 'italic' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SP.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs + 2,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  resolve: { marginLeft: 'auto', borderColor: C.orange, backgroundColor: C.orangeDark },
  dim: { opacity: 0.6 },
  actionLabel: { fontFamily: F.semi, fontSize: 13 },
});
