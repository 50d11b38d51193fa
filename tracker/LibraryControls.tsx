/*
 * Draws the head of the library list: the total, a search field, a row of filter chips and a row
 * of sort pills. The parent owns the search text, the filter and the sort; each control reports a
 * new value through its callback and looks different once that value comes back as a prop. No
 * filtering or sorting of entries happens here. The chips and pills are built from LIBRARY_FILTERS
 * and LIBRARY_SORTS, so an option added there appears here too.
 */
import Icon from '../ui/Icon';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Chip } from '../ui/Chip';
import { haptics } from '../ui/haptics';
import { C, F, R, SP } from '../ui/theme';
import {
  LIBRARY_FILTERS,
  LIBRARY_SORTS,
  type LibraryFilter,
  type LibrarySort,
} from './trackerLibrary';
import type { TrackerStats } from './types';

/** A chip's label: the filter's, with its count when that is a number other than 0; never on "All". */
export function filterChipLabel(
  filter: (typeof LIBRARY_FILTERS)[number],
  distribution: TrackerStats['status_distribution'],
): string {
  // The empty value marks the filter that lets every status through. It has no status to look up,
  // so it returns before the distribution is read.
  if (filter.value === '') return filter.label;
  // The distribution may be missing as a whole or lack this status; either way the count is
  // undefined and the plain label is used.
  const count = distribution?.[filter.value];
  // With the label "Watching", a count of 3 gives "Watching 3", while 0 or a missing count gives
  // "Watching".
  return typeof count === 'number' && count !== 0 ? `${filter.label} ${count}` : filter.label;
}

interface LibraryControlsProps {
  /**
   * The number beside the heading, drawn as given; it is not worked out from the distribution and
   * does not react to the search or filter in this component.
   */
  total: number;
  distribution: TrackerStats['status_distribution'];
  search: string;
  onSearch: (text: string) => void;
  filter: LibraryFilter;
  onFilter: (filter: LibraryFilter) => void;
  sort: LibrarySort;
  onSort: (sort: LibrarySort) => void;
}

export function LibraryControls({
  total,
  distribution,
  search,
  onSearch,
  filter,
  onFilter,
  sort,
  onSort,
}: LibraryControlsProps) {
  // Gives the light haptic before reporting the filter, also when the chip pressed is already
  // active. The sort pills call onSort directly and so give no such feedback.
  const chooseFilter = (value: LibraryFilter) => {
    haptics.light();
    onFilter(value);
  };

  // The clear button exists only while there is text, and clears by sending an empty string
  // through onSearch, the same path as typing. In the chip row the empty filter value is swapped
  // for 'all' in the key and test id, but the comparison and the callback keep the raw value. Both
  // rows let a tap reach its target while the keyboard is open, which matters right after a
  // search.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title}>Library</Text>
        <Text testID="library-total" style={styles.total}>
          {total}
        </Text>
      </View>

      <View style={styles.search}>
        <Icon name="search" size={18} color={C.sub} />
        <TextInput
          testID="library-search-input"
          value={search}
          onChangeText={onSearch}
          placeholder="Search your library..."
          placeholderTextColor={C.sub}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.input}
        />
        {search !== '' ? (
          <Pressable
            testID="library-search-clear"
            accessibilityLabel="Clear search"
            onPress={() => onSearch('')}
            hitSlop={8}
          >
            <Icon name="close-circle" size={18} color={C.sub} />
          </Pressable>
        ) : null}
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {LIBRARY_FILTERS.map((option) => (
          <Chip
            key={option.value || 'all'}
            testID={`library-filter-${option.value || 'all'}`}
            label={filterChipLabel(option, distribution)}
            active={option.value === filter}
            onPress={() => chooseFilter(option.value)}
          />
        ))}
      </ScrollView>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.sorts}
      >
        <Icon name="swap-vertical" size={16} color={C.sub} />
        {LIBRARY_SORTS.map((option) => {
          // Worked out once per pill, so that the accessibility state and both styles agree.
          const active = option.value === sort;
          return (
            <Pressable
              key={option.value}
              testID={`library-sort-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onSort(option.value)}
              style={[styles.pill, active && styles.pillActive]}
            >
              <Text style={[styles.pillLabel, active && styles.pillLabelActive]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The block has no side padding, so the heading and search box inset themselves while the chip and
 * pill rows can scroll to the screen edges. The search input drops its vertical padding to fit
 * inside the fixed height of 44.
 */
const styles = StyleSheet.create({
  block: { marginTop: SP.xl, gap: SP.md },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: SP.sm, paddingHorizontal: SP.lg },
  title: { color: C.text, fontFamily: F.display, fontSize: 20 },
  total: { color: C.orange, fontFamily: F.display, fontSize: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    marginHorizontal: SP.lg,
    paddingHorizontal: SP.md,
    height: 44,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  input: { flex: 1, color: C.text, fontFamily: F.body, fontSize: 15, paddingVertical: 0 },
  chips: { paddingHorizontal: SP.lg, gap: SP.sm },
  sorts: { paddingHorizontal: SP.lg, gap: SP.sm, alignItems: 'center' },
  pill: {
    paddingHorizontal: SP.md,
    paddingVertical: 6,
    borderRadius: R.pill,
    backgroundColor: C.card,
  },
  pillActive: { backgroundColor: C.card2, borderWidth: 1, borderColor: C.orange },
  pillLabel: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
  pillLabelActive: { color: C.text },
});
