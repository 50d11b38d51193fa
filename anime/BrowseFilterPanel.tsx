/*
 * Shows the advanced browse filters as rows of chips and a year field, and reports each change to
 * its owner. It holds no state: what is lit or typed comes from `filters`, and a press or
 * keystroke sends a patch through `onChange`, which shows up once the owner passes new filters
 * back. The choices and the helpers for labels and year text come from `browseOptions`, so the
 * panel only lays them out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Chip } from '../ui/Chip';
import { C, F, R, SP } from '../ui/theme';
import {
  BROWSE_FORMATS,
  BROWSE_MIN_SCORES,
  BROWSE_SORTS,
  BROWSE_STATUSES,
  type BrowseFilters,
  capitalise,
  minScoreLabel,
  yearFieldText,
} from './browseOptions';
import { ChipRow } from './ChipRow';

interface BrowseFilterPanelProps {
  /**
   * The single source of what is shown; a null `format` or `status` means no restriction and
   * lights the "Any" chip.
   */
  filters: BrowseFilters;
  /**
   * Gets only the fields that changed, so the receiver has to merge the patch into the current
   * filters; replacing them with it would lose the rest.
   */
  onChange: (patch: Partial<BrowseFilters>) => void;
}

/** Pressing the selected value clears it. */
const toggled = <T,>(current: T | null, value: T): T | null => (current === value ? null : value);

/** The folding panel of advanced filters: format, status, minimum score, year and sort. */
export function BrowseFilterPanel({ filters, onChange }: BrowseFilterPanelProps) {
  // Format and status go through `toggled`: with "TV" selected, pressing "TV" sends `format: null`
  // and lights "Any", while pressing another format sends that one. Score and sort have no null
  // state, so pressing the lit chip there just sends the same value again. Typed years pass
  // through `yearFieldText` before they are reported, so the field shows the cleaned text. "Clear
  // filters" names its five fields one by one; a filter added to this panel has to be added there
  // too.
  return (
    <View style={styles.panel}>
      <FilterRow label="Format">
        <Chip
          label="Any"
          active={filters.format === null}
          onPress={() => onChange({ format: null })}
        />
        {BROWSE_FORMATS.map((format) => (
          <Chip
            key={format}
            label={format}
            active={filters.format === format}
            onPress={() => onChange({ format: toggled(filters.format, format) })}
          />
        ))}
      </FilterRow>
      <FilterRow label="Status">
        <Chip
          label="Any"
          active={filters.status === null}
          onPress={() => onChange({ status: null })}
        />
        {BROWSE_STATUSES.map((status) => (
          <Chip
            key={status}
            label={capitalise(status)}
            active={filters.status === status}
            onPress={() => onChange({ status: toggled(filters.status, status) })}
          />
        ))}
      </FilterRow>
      <FilterRow label="Minimum score">
        {BROWSE_MIN_SCORES.map((score) => (
          <Chip
            key={score}
            label={minScoreLabel(score)}
            active={filters.minScore === score}
            onPress={() => onChange({ minScore: score })}
          />
        ))}
      </FilterRow>
      <View style={styles.split}>
        <View style={styles.year}>
          <Text style={styles.label}>Year</Text>
          <TextInput
            value={filters.yearText}
            onChangeText={(typed) => onChange({ yearText: yearFieldText(typed) })}
            placeholder="2026"
            placeholderTextColor={C.sub}
            keyboardType="numeric"
            style={styles.yearInput}
          />
        </View>
        <View style={styles.sort}>
          <Text style={[styles.label, styles.sortLabel]}>Sort</Text>
          <ChipRow inset={0}>
            {BROWSE_SORTS.map((sort) => (
              <Chip
                key={sort}
                label={capitalise(sort)}
                active={filters.sort === sort}
                onPress={() => onChange({ sort })}
              />
            ))}
          </ChipRow>
        </View>
      </View>
      <Pressable
        onPress={() =>
          onChange({ format: null, status: null, yearText: '', minScore: 0, sort: 'score' })
        }
        hitSlop={8}
        style={styles.clear}
      >
        <Text style={styles.clearText}>Clear filters</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label brings its own side padding and ChipRow insets its content by the same `SP.lg`, so the
 * two line up while the chips can still scroll right to the panel's edge.
 */
function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.rowLabel]}>{label}</Text>
      <ChipRow>{children}</ChipRow>
    </View>
  );
}

/**
 * The panel itself has no horizontal padding, which is what lets the chip rows run edge to edge.
 * For the same reason `split` pads only its left side, and the sort row inside it uses an inset of
 * 0, since `split` and the year field already set where it begins.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: SP.lg,
    paddingVertical: SP.md,
    gap: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  row: { gap: SP.sm },
  label: {
    color: C.sub,
    fontFamily: F.bold,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  rowLabel: { paddingHorizontal: SP.lg },
  split: { flexDirection: 'row', gap: SP.md, paddingLeft: SP.lg },
  year: { width: 84, gap: SP.sm },
  yearInput: {
    height: 36,
    paddingHorizontal: SP.md,
    borderRadius: R.sm,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card2,
    color: C.text,
    fontFamily: F.semi,
    fontSize: 14,
  },
  sort: { flex: 1, gap: SP.sm },
  sortLabel: { paddingRight: SP.lg },
  clear: { alignSelf: 'flex-start', paddingHorizontal: SP.lg },
  clearText: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
});
