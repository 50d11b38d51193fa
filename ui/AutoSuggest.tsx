/*
 * Draws a dropdown of search matches for text that the caller's field owns. While the trimmed text
 * is long enough, a change to it or to the kind starts a short timer. When that runs out, a ticket
 * is taken from the gate and the search goes out, and the reply fills the rows only if the gate
 * still accepts the ticket. Shorter text hides the dropdown and empties its state during render. A
 * tap hands the row to the caller and changes nothing here.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatestGate } from '../core/async';
import { searchSuggestions } from './suggestApi';
import type { Suggestion } from './suggestions';
import { C, F, R, SP } from './theme';

interface AutoSuggestProps {
  /** The caller's field text; the dropdown searches as it changes. */
  query: string;
  /** "anime" searches anime; any other value (callers pass "character") searches characters. */
  kind: string;
  onSelect: (row: Suggestion) => void;
  maxHeight?: number;
  testID?: string;
}

/**
 * The wait starts again with each change: typing "nar" at 100 ms a letter sends one search, for
 * "nar", 250 ms after the "r".
 */
export const SUGGEST_DEBOUNCE_MS = 250;
const MIN_QUERY_LENGTH = 2;

export function AutoSuggest({ query, kind, onSelect, maxHeight = 220, testID }: AutoSuggestProps) {
  const [rows, setRows] = useState<Suggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const gate = useLatestGate();

  const text = query.trim();
  // Counted after trimming, so "a " has length 1 and stays inactive, and a space typed after "na"
  // starts no new search.
  const active = text.length >= MIN_QUERY_LENGTH;

  // Going inactive empties the list. A request already sent is not superseded by this: if nothing
  // newer goes out, its reply still lands and shows once the field is active again.
  const [wasActive, setWasActive] = useState(active);
  // Setting state during render makes React render again before anything is painted, so old rows
  // never flash up. Updating wasActive in the same branch is what ends the loop.
  if (active !== wasActive) {
    setWasActive(active);
    if (!active) {
      setRows([]);
      setLoading(false);
    }
  }

  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => {
      const ticket = gate.next(`${kind}:${text}`);
      setLoading(true);
      const settle = (found: Suggestion[]) => {
        // A refused reply leaves the spinner alone too, because a newer search may still be
        // waiting for its own answer.
        if (!gate.apply(ticket)) return;
        setRows(found);
        setLoading(false);
      };
      // A failed search reads as no matches.
      searchSuggestions(kind, text).then(settle, () => settle([]));
    }, SUGGEST_DEBOUNCE_MS);
    // Cancels only a search that has not been sent; one already under way goes on, and the gate
    // judges its reply.
    return () => clearTimeout(timer);
  }, [active, text, kind, gate]);

  // Replies that arrive after the dropdown has gone change nothing.
  useEffect(() => () => gate.invalidate(), [gate]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!active) return null;

  const prefix = testID ?? 'autosuggest';
  return (
    <View testID={testID} style={[styles.card, { maxHeight }]}>
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {loading ? (
          <View style={styles.status}>
            <ActivityIndicator size="small" color={C.orange} />
            <Text style={styles.statusText}>{`Searching ${kind}…`}</Text>
          </View>
        ) : null}
        {!loading && rows.length === 0 ? (
          <Text style={styles.empty}>{`No matches for “${text}”`}</Text>
        ) : null}
        {rows.map((row) => (
          <Pressable
            key={row.key}
            testID={`${prefix}-${row.key}`}
            onPress={() => onSelect(row)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            {row.image ? (
              <Image source={{ uri: row.image }} style={styles.thumb} contentFit="cover" />
            ) : (
              <View style={styles.thumb} />
            )}
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {row.title}
              </Text>
              {row.subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {row.subtitle}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: SP.xs,
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: R.md,
    backgroundColor: C.card,
    overflow: 'hidden',
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, padding: SP.md },
  statusText: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  empty: { padding: SP.md, textAlign: 'center', color: C.sub, fontFamily: F.body, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
  },
  rowPressed: { backgroundColor: C.card2 },
  thumb: { width: 38, height: 54, borderRadius: R.sm, backgroundColor: C.card2 },
  texts: { flex: 1 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  subtitle: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
