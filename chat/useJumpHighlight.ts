import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** How long the jumped-to message stays marked after the list last changed. */
export const HIGHLIGHT_MS = 4500;
/** The list scrolls to the row this long after a change, once the rows are drawn. */
export const JUMP_SCROLL_DELAY_MS = 250;
/** When the row is not laid out yet, an estimated offset is tried this much later. */
export const JUMP_FALLBACK_DELAY_MS = 150;
export const ESTIMATED_ROW_HEIGHT = 80;

/**
 * The jump to a message named by the route: on each change of a list that holds it, the message is
 * marked, centred 250 ms later and unmarked 4500 ms after the change; a newer change starts both
 * timers over. Answers the marked id and the list's handler for a row it cannot reach yet.
 */
export function useJumpHighlight<M>(
  messages: readonly M[],
  targetId: string | null,
  keyOf: (message: M) => string,
  list: RefObject<FlatList<M> | null>,
) {
  const [highlighted, setHighlighted] = useState(targetId);
  const [shownFor, setShownFor] = useState(targetId);
  if (shownFor !== targetId) {
    setShownFor(targetId);
    setHighlighted(targetId);
  }
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestKeyOf = useRef(keyOf);
  useEffect(() => {
    latestKeyOf.current = keyOf;
  });

  useEffect(() => {
    if (!targetId) return;
    const index = messages.findIndex((message) => latestKeyOf.current(message) === targetId);
    if (index < 0) return;
    setHighlighted(targetId);
    const scroll = setTimeout(
      () => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }),
      JUMP_SCROLL_DELAY_MS,
    );
    const end = setTimeout(() => setHighlighted(null), HIGHLIGHT_MS);
    return () => {
      clearTimeout(scroll);
      clearTimeout(end);
    };
  }, [messages, targetId, list]);

  useEffect(
    () => () => {
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = setTimeout(() => {
      fallback.current = null;
      list.current?.scrollToOffset({
        offset: Math.max(0, index * ESTIMATED_ROW_HEIGHT),
        animated: true,
      });
    }, JUMP_FALLBACK_DELAY_MS);
  };

  return { highlighted, onScrollToIndexFailed };
}
