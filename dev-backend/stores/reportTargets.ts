/**
 * What each kind of reportable thing is in the stores: how a report finds it, what the moderation
 * queue shows of it, and how administrators take it down.
 */
import type { ReportTargetType } from '../../core/reports/reportTypes';
import type { RemovedContent, Store } from './store';

/** The queue's summary of a reported thing. */
export interface TargetSummary extends RemovedContent {
  username?: string;
  removed: boolean;
  banned: boolean;
}

interface TargetKind {
  /** The live thing, or undefined when it does not exist (any longer). */
  find(store: Store, id: string): (RemovedContent & { username?: string }) | undefined;
  /** Takes the live thing down; absent for kinds that are not content. */
  remove?(store: Store, id: string): void;
}

function dropWhere<T>(list: T[], doomed: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (doomed(list[i])) list.splice(i, 1);
}

const KINDS: Record<ReportTargetType, TargetKind> = {
  post: {
    find: (store, id) => {
      const post = store.posts.posts.get(id);
      return post && { title: post.title, content: post.content, user_id: post.user_id };
    },
    remove: (store, id) => {
      store.posts.remove(id);
      store.comments.removePost(id);
    },
  },
  comment: {
    find: (store, id) => {
      const comment = store.comments.comments.get(id);
      return comment && { content: comment.content, user_id: comment.user_id };
    },
    remove: (store, id) => {
      const postId = store.comments.comments.get(id)?.post_id;
      const gone = store.comments.remove(id);
      const post = postId ? store.posts.posts.get(postId) : undefined;
      if (post) post.comments_count = Math.max(0, post.comments_count - gone);
    },
  },
  user: {
    find: (store, id) => {
      const user = store.users.get(id);
      return user && { username: user.username };
    },
  },
  episode_comment: {
    find: (store, id) => {
      const comment = store.episodeTalk.comments.get(id);
      return comment && { content: comment.content, user_id: comment.user_id };
    },
    remove: (store, id) => store.episodeTalk.remove(store.episodeTalk.subtree(id)),
  },
  review: {
    find: (store, id) => {
      const review = store.reviews.reviews.get(id);
      return review && { title: review.title, content: review.body, user_id: review.user_id };
    },
    remove: (store, id) => {
      store.reviews.reviews.delete(id);
      dropWhere(store.reviews.comments, (comment) => comment.review_id === id);
    },
  },
  review_comment: {
    find: (store, id) => {
      const comment = store.reviews.comments.find((c) => c.comment_id === id);
      return comment && { content: comment.content, user_id: comment.user_id };
    },
    remove: (store, id) => dropWhere(store.reviews.comments, (c) => c.comment_id === id),
  },
  anime_list: {
    find: (store, id) => {
      const list = store.animeLists.lists.get(id);
      return list && { title: list.title, content: list.description, user_id: list.user_id };
    },
    remove: (store, id) => {
      store.animeLists.lists.delete(id);
      dropWhere(store.animeLists.comments, (comment) => comment.list_id === id);
    },
  },
  // A deleted room message is gone: only its stub stays in the room.
  message: {
    find: (store, id) => {
      const message = store.chat.roomMessage(id);
      return message && !message.deleted
        ? { content: message.content, user_id: message.user_id }
        : undefined;
    },
    remove: (store, id) => {
      const message = store.chat.roomMessage(id);
      if (!message) return;
      store.chat.deleteRoomMessage(message);
      store.rooms.setPinned(message.room_id, id, false);
      store.live.send({ room: message.room_id }, { type: 'message_deleted', message_id: id });
    },
  },
};

const removedKey = (type: ReportTargetType, id: string) => `${type}/${id}`;

export function targetExists(store: Store, type: ReportTargetType, id: string): boolean {
  return KINDS[type].find(store, id) !== undefined;
}

/** The queue's summary, from the live thing or what was kept of it when taken down; null when gone. */
export function targetSummary(
  store: Store,
  type: ReportTargetType,
  id: string,
): TargetSummary | null {
  const live = KINDS[type].find(store, id);
  const removed = store.removedContent.get(removedKey(type, id));
  const shown = live ?? removed;
  if (!shown) return null;
  const userId = type === 'user' ? id : shown.user_id;
  const banned = userId ? (store.users.get(userId)?.suspended ?? false) : false;
  return { ...shown, removed: !live, banned };
}

export type RemoveOutcome = 'removed' | 'already_removed' | 'not_content' | 'not_found';

/** Takes content down for everyone and keeps what the queue needs to show of it. */
export function removeTarget(store: Store, type: ReportTargetType, id: string): RemoveOutcome {
  const kind = KINDS[type];
  if (!kind.remove) return 'not_content';
  const live = kind.find(store, id);
  if (!live)
    return store.removedContent.has(removedKey(type, id)) ? 'already_removed' : 'not_found';
  kind.remove(store, id);
  store.removedContent.set(removedKey(type, id), {
    title: live.title,
    content: live.content,
    user_id: live.user_id,
  });
  return 'removed';
}
