import { useEffect, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useLater } from '../ui/useScreenTimers';
import type { CommentRow } from './commentThread';

export const SCROLL_AFTER_MS = 250;
export const HIGHLIGHT_FOR_MS = 4500;
export const SCROLL_RETRY_MS = 150;
/** Where the row lands: 45 % of the way down the visible list. */
export const ROW_VIEW_POSITION = 0.45;
/** A row's height as guessed before the list has measured it. */
export const ROW_HEIGHT_GUESS = 92;

/**
 * Opens the thread at a comment: whenever the rows are built anew and hold it, the comment is
 * highlighted, scrolled to a moment later and let go after a while. New rows or leaving the
 * screen cancel what is still to come.
 */
export function useOpenAtComment(
  rows: CommentRow[],
  commentId: string | null,
  listRef: RefObject<FlatList<CommentRow> | null>,
) {
  // The rows whose highlight has run its time; rows built anew light the comment up again.
  const [releasedRows, setReleasedRows] = useState<CommentRow[] | null>(null);
  const highlighted = commentId && releasedRows !== rows ? commentId : null;
  const later = useLater();

  useEffect(() => {
    if (!commentId) return;
    const index = rows.findIndex((row) => row.comment.comment_id === commentId);
    if (index < 0) return;
    const scroll = setTimeout(
      () =>
        listRef.current?.scrollToIndex({ index, viewPosition: ROW_VIEW_POSITION, animated: true }),
      SCROLL_AFTER_MS,
    );
    const release = setTimeout(() => setReleasedRows(rows), HIGHLIGHT_FOR_MS);
    return () => {
      clearTimeout(scroll);
      clearTimeout(release);
    };
  }, [rows, commentId, listRef]);

  // Rows past the ones drawn so far have no measured place yet: aim at a guessed offset instead.
  const onScrollToIndexFailed = ({ index }: { index: number }) =>
    later(
      () =>
        listRef.current?.scrollToOffset({
          offset: Math.max(0, index * ROW_HEIGHT_GUESS),
          animated: true,
        }),
      SCROLL_RETRY_MS,
    );

  return { highlighted, onScrollToIndexFailed };
}
