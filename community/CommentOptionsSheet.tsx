import { useMemo } from 'react';

import { Sheet, SheetOption } from '../ui/Sheet';
import { commentActions, type CommentViewer } from './commentThread';
import type { PostComment } from './types';

export type CommentChoice = 'edit' | 'reply' | 'report' | 'delete';

interface CommentOptionsSheetProps {
  /** The comment whose options show; none while the sheet is closed. */
  comment: PostComment | null;
  viewer: CommentViewer | null;
  onClose: () => void;
  onChoose: (choice: CommentChoice, comment: PostComment) => void;
}

/** The options of one comment, each shown only to those who may use it. */
export function CommentOptionsSheet({
  comment,
  viewer,
  onClose,
  onChoose,
}: CommentOptionsSheetProps) {
  // Worked out when the sheet opens on a comment; it does not change while the sheet stays open.
  const allowed = useMemo(() => comment && commentActions(comment, viewer), [comment, viewer]);
  const choose = (choice: CommentChoice) => comment && onChoose(choice, comment);
  return (
    <Sheet visible={!!comment} onClose={onClose} title="Comment options">
      {allowed?.edit ? (
        <SheetOption
          icon="pencil"
          label="Edit comment"
          testID="comment-menu-edit"
          onPress={() => choose('edit')}
        />
      ) : null}
      {allowed?.reply ? (
        <SheetOption
          icon="return-down-back"
          label="Reply"
          testID="comment-menu-reply"
          onPress={() => choose('reply')}
        />
      ) : null}
      {allowed?.report ? (
        <SheetOption
          icon="flag"
          label="Report comment"
          danger
          testID="comment-menu-report"
          onPress={() => choose('report')}
        />
      ) : null}
      {allowed?.delete ? (
        <SheetOption
          icon="trash"
          label="Delete comment"
          danger
          testID="comment-menu-delete"
          onPress={() => choose('delete')}
        />
      ) : null}
    </Sheet>
  );
}
