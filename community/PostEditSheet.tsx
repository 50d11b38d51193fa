/*
 * Lets the user change a post's text and sends the trimmed result to the backend. The draft
 * belongs to the parent: text comes in as a prop and each change goes out through onChangeText, so
 * nothing typed is held here. A successful save hands the backend's answer to onSaved, shows a
 * toast and then asks the parent to close.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { Sheet } from '../ui/Sheet';
import { SheetButtons } from '../ui/SheetButtons';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { editPost } from './postsApi';
import type { Post } from './types';

const MAX_CONTENT_LENGTH = 5000;

interface PostEditSheetProps {
  visible: boolean;
  onClose: () => void;
  postId: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the answer of editPost, not the draft, so what the backend stored is what reaches the
   * card.
   */
  onSaved: (post: Partial<Post>) => void;
}

/** Edits a post's content; a failed save keeps the sheet open with the text. */
export function PostEditSheet({
  visible,
  onClose,
  postId,
  text,
  onChangeText,
  onSaved,
}: PostEditSheetProps) {
  const toast = useToast();
  const { busy: saving, run } = useBusyGuard();
  // Only this copy is checked and sent; the box goes on showing the raw text.
  const trimmed = text.trim();
  const disabled = !trimmed || saving;

  const doEdit = () => {
    // Text of spaces alone trims to nothing and stops here, so the check does not depend on the
    // disabled button.
    if (!trimmed) return;
    void run(async () => {
      try {
        // Everything after the await is skipped when editPost rejects, so onSaved and onClose run
        // only after an accepted save.
        onSaved(await editPost(postId, trimmed));
        toast.show('Post updated', 'success');
        onClose();
      } catch (error) {
        toast.show(errorText(error, 'Failed to update post'), 'error');
      }
    });
  };

  return (
    <Sheet visible={visible} onClose={onClose} title="Edit post">
      <TextInput
        testID="post-edit-input"
        value={text}
        onChangeText={onChangeText}
        multiline
        maxLength={MAX_CONTENT_LENGTH}
        placeholder="What do you want to say?"
        placeholderTextColor={C.sub}
        style={styles.input}
      />
      <SheetButtons
        cancelTestID="post-edit-cancel"
        onCancel={onClose}
        actionTestID="post-edit-save"
        actionLabel={saving ? 'Saving...' : 'Save'}
        onAction={doEdit}
        disabled={disabled}
        style={styles.buttons}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 120,
    maxHeight: 260,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.bg,
    color: C.text,
    fontFamily: F.body,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  buttons: { marginTop: SP.lg },
});
