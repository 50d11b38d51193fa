/*
 * Lets the user fetch a copy of their data, see what it contains and copy it. The export hook
 * holds the fetched data and the loading flag; the screen has no state of its own and switches on
 * whether an export is there. Before that it offers just the generate button, afterwards a count
 * summary with copy and refresh.
 */
import Icon from '../../ui/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../account/ActionButton';
import { exportCounts } from '../../account/exportSummary';
import { OutlinedCard } from '../../account/GlyphListCard';
import { IntroCard } from '../../account/IntroCard';
import { SettingsPage } from '../../account/SettingsPage';
import { useDataExport } from '../../account/useDataExport';
import { C, F, SP } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function ExportDataScreen() {
  // One load function serves both the first generate and the later refresh, and loading drives the
  // busy look of whichever of those two buttons is shown.
  const { exported, loading, load, copy } = useDataExport();

  // The row label is both the React key and part of the test ID, so two summary rows must not
  // share one: a label 'Posts' would give export-count-Posts.
  return (
    <SettingsPage testID="export-data-screen" title="Download my data">
      <IntroCard
        icon="cloud-download"
        title="Your Sorvanta data"
        text="Get a full JSON copy of everything you’ve created on Sorvanta. Nothing is uploaded anywhere — the data goes straight to your device."
      />
      {exported ? (
        <>
          <OutlinedCard testID="export-summary">
            <Text style={styles.heading}>{'Included in your export'.toUpperCase()}</Text>
            {exportCounts(exported.data).map((row) => (
              <View key={row.label} style={styles.row}>
                <Icon name={row.icon} size={18} color={C.orange2} />
                <Text style={styles.label}>{row.label}</Text>
                <Text testID={`export-count-${row.label}`} style={styles.count}>
                  {row.count}
                </Text>
              </View>
            ))}
          </OutlinedCard>
          <ActionButton
            testID="export-copy"
            label="Copy JSON to clipboard"
            icon="copy-outline"
            onPress={() => void copy()}
          />
          <ActionButton
            testID="export-refresh"
            label="Refresh"
            tone="outline"
            busy={loading}
            onPress={() => void load()}
          />
        </>
      ) : (
        <ActionButton
          testID="export-generate"
          label="Generate my data export"
          icon="cloud-download-outline"
          busy={loading}
          onPress={() => void load()}
        />
      )}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: C.sub, fontFamily: F.bold, fontSize: 12, letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  label: { flex: 1, color: C.text, fontFamily: F.body, fontSize: 14 },
  count: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
