import { StyleSheet, Text, View } from 'react-native';

import { commentTime } from './animeListRules';
import type { ListComment } from './types';
import { Avatar } from '../ui/Avatar';
import { CommentInputRow } from '../ui/CommentInputRow';
import { shownName } from '../ui/shownName';
import { C, F, SP } from '../ui/theme';

export const LIST_COMMENT_MAX = 2000;

interface ListCommentComposerProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  posting: boolean;
}

/** The composer; sending waits for the text to hold more than spaces and for the last post. */
export function ListCommentComposer({
  value,
  onChange,
  onSend,
  posting,
}: ListCommentComposerProps) {
  return (
    <CommentInputRow
      inputTestID="list-comment-input"
      sendTestID="list-comment-send"
      value={value}
      onChangeText={onChange}
      placeholder="Comment on this list..."
      onSend={onSend}
      sending={posting}
      maxLength={LIST_COMMENT_MAX}
    />
  );
}

export function ListCommentRow({ comment }: { comment: ListComment }) {
  return (
    <View testID={`list-comment-${comment.comment_id}`} style={styles.comment}>
      <Avatar uri={comment.user?.avatar} name={comment.user?.display_name} size={32} />
      <View style={styles.commentBody}>
        <Text style={styles.author}>{shownName(comment.user)}</Text>
        <Text style={styles.content}>{comment.content}</Text>
        <Text style={styles.time}>{commentTime(comment.created_at)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { flexDirection: 'row', gap: SP.md },
  commentBody: { flex: 1, gap: 2 },
  author: { color: C.text, fontFamily: F.semi, fontSize: 13 },
  content: { color: C.sub2, fontFamily: F.body, fontSize: 14 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 11 },
});
