/*
 * Offers edit, pin, follow, report and delete for one post, choosing the rows by whether the
 * viewer is its author or an administrator. Each row closes the menu first; pin and follow then
 * call the backend directly, while the other three open a second sheet after a short delay. The
 * card owns both the post and the menu's visibility, so changes travel back through onUpdate and
 * onDeleted. What is held here is the draft text, the open state of the three follow-up sheets and
 * the edit permission.
 */
import { useState } from 'react';

import { errorText } from '../core/http';
import { useAuth } from '../core/session';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { canEditNow } from '../ui/editWindow';
import { ReportSheet } from '../ui/ReportSheet';
import { Sheet, SheetOption } from '../ui/Sheet';
import { useToast } from '../ui/Toast';
import { useLater } from '../ui/useScreenTimers';
import { PostEditSheet } from './PostEditSheet';
import { deletePost, pinPost } from './postsApi';
import type { Post } from './types';
import { toggleFollow } from './usersApi';

/**
 * Pauses between closing the menu and opening the next sheet, so the two are not switched in the
 * same update.
 */
const EDIT_SHEET_DELAY_MS = 200;
const NEXT_SHEET_DELAY_MS = 250;

interface PostOptionsProps {
  post: Post;
  visible: boolean;
  onClose: () => void;
  /** Lays changed fields over the card's copy of the post. */
  onUpdate: (fields: Partial<Post>) => void;
  /**
   * Without it a successful delete ends with the toast, and the card stays where it is.
   */
  onDeleted?: (postId: string) => void;
}

/**
 * Whether the viewer may edit: administrators always, the author inside the edit window. Taken
 * when the card is first shown and again only when the viewer's standing or the post's time
 * changes; it does not follow the clock, the backend decides a late save.
 */
function useCanEdit(isAuthor: boolean, isAdmin: boolean, createdAt: string): boolean {
  const decide = () => isAdmin || (isAuthor && canEditNow(createdAt));
  // The inputs are stored next to the decision, so a later render can tell whether it still
  // applies.
  const [taken, setTaken] = useState(() => ({ isAuthor, isAdmin, createdAt, canEdit: decide() }));
  // Setting state during render makes React render this component again at once. The comparison
  // ends the loop, because the next pass finds the stored inputs equal to the current ones.
  if (taken.isAuthor !== isAuthor || taken.isAdmin !== isAdmin || taken.createdAt !== createdAt) {
    const canEdit = decide();
    setTaken({ isAuthor, isAdmin, createdAt, canEdit });
    // Returns the fresh value, as taken still holds the old decision in this pass.
    return canEdit;
  }
  return taken.canEdit;
}

/** The actions on a post itself, in the sheet that the card's menu button opens. */
export function PostOptions({ post, visible, onClose, onUpdate, onDeleted }: PostOptionsProps) {
  const { user } = useAuth();
  const toast = useToast();
  const later = useLater();
  const [editOpen, setEditOpen] = useState(false);
  // This initial value is used only on the first render; chooseEdit refreshes the draft
  // afterwards.
  const [editText, setEditText] = useState(post.content ?? '');
  const [reportOpen, setReportOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // With nobody signed in both flags are false, which leaves only the follow and report rows.
  const isAuthor = !!user && user.user_id === post.user_id;
  const isAdmin = user?.role === 'admin';
  const canEdit = useCanEdit(isAuthor, isAdmin, post.created_at);
  const username = post.author?.username ?? '';

  const chooseEdit = () => {
    onClose();
    // Starts each edit from the card's current content, dropping a draft left by a cancelled or
    // failed save.
    setEditText(post.content ?? '');
    later(() => setEditOpen(true), EDIT_SHEET_DELAY_MS);
  };

  const togglePin = async () => {
    onClose();
    try {
      // The new state comes from the answer, so the card and the toast agree with the backend even
      // if the card's copy was out of date. On failure onUpdate is not called and the badge stays
      // as it was.
      const { pinned } = await pinPost(post.post_id);
      onUpdate({ pinned });
      toast.show(pinned ? 'Post pinned' : 'Post unpinned', 'success');
    } catch (error) {
      toast.show(errorText(error, 'Failed to pin'), 'error');
    }
  };

  const followAuthor = async () => {
    onClose();
    try {
      // The backend reports which way the toggle went. The menu does not know the current state,
      // hence the combined row label.
      const { following } = await toggleFollow(post.user_id);
      toast.show(following ? `Following @${username}` : `Unfollowed @${username}`, 'success');
    } catch (error) {
      toast.show(errorText(error, 'Failed'), 'error');
    }
  };

  const chooseReport = () => {
    onClose();
    later(() => setReportOpen(true), NEXT_SHEET_DELAY_MS);
  };

  // Only asks for confirmation; the request waits for doDelete.
  const chooseDelete = () => {
    onClose();
    later(() => setConfirmOpen(true), NEXT_SHEET_DELAY_MS);
  };

  const doDelete = async () => {
    try {
      // The listener is told only after the backend has accepted the delete, so a refusal leaves
      // the card in place.
      await deletePost(post.post_id);
      toast.show('Post deleted', 'success');
      onDeleted?.(post.post_id);
    } catch (error) {
      toast.show(errorText(error, 'Failed to delete post'), 'error');
    }
  };

  return (
    <>
      <Sheet visible={visible} onClose={onClose} title="Post options">
        {canEdit ? (
          <SheetOption
            icon="pencil"
            label="Edit post"
            testID="post-menu-edit"
            onPress={chooseEdit}
          />
        ) : null}
        {isAdmin ? (
          <SheetOption
            icon={post.pinned ? 'close-circle' : 'pin'}
            label={post.pinned ? 'Unpin post' : 'Pin post'}
            testID="post-menu-pin"
            onPress={togglePin}
          />
        ) : null}
        {!isAuthor ? (
          <>
            <SheetOption
              icon="person-add"
              label={`Follow / Unfollow @${username}`}
              testID="post-menu-follow"
              onPress={followAuthor}
            />
            <SheetOption
              icon="flag"
              label="Report post"
              danger
              testID="post-menu-report"
              onPress={chooseReport}
            />
          </>
        ) : null}
        {isAuthor || isAdmin ? (
          <SheetOption
            icon="trash"
            label="Delete post"
            danger
            testID="post-menu-delete"
            onPress={chooseDelete}
          />
        ) : null}
      </Sheet>
      <PostEditSheet
        visible={editOpen}
        onClose={() => setEditOpen(false)}
        postId={post.post_id}
        text={editText}
        onChangeText={setEditText}
        onSaved={onUpdate}
      />
      <ReportSheet
        visible={reportOpen}
        onClose={() => setReportOpen(false)}
        targetType="post"
        targetId={post.post_id}
      />
      <ConfirmSheet
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        title="Delete post?"
        message="This post will be permanently removed. This cannot be undone."
        onConfirm={doDelete}
      />
    </>
  );
}
