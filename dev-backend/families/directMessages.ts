/** The direct-message inbox: conversations with their newest message, unread counts, deletions. */
import { Hono } from 'hono';
import { conversationKey, type DmRecord } from '../stores/chatMessageStore';
import { type AppEnv, queryCount, signedIn } from '../http/http';
import { summaryOf } from '../stores/userSummary';
import { announceConversation, dmJson, ownDm } from './chatMessages';

/**
 * Page size used when the request gives no limit; MAX_CONVERSATION_PAGE is passed to queryCount
 * beside it as the upper bound.
 */
const CONVERSATION_PAGE = 50;
const MAX_CONVERSATION_PAGE = 100;

/** The inbox's preview of a conversation's newest message. */
function previewOf(message: DmRecord): string {
  // Deletion is checked first, so the text or picture a deleted record may still hold does not
  // reach the inbox.
  if (message.deleted) return 'Message deleted';
  // Text wins over a picture: a photo with a caption previews as the caption, and a photo alone as
  // "Photo".
  if (message.content) return message.content;
  return message.image ? 'Photo' : '';
}

export const directMessages = new Hono<AppEnv>();

directMessages.get('/dm/conversations', signedIn, (c) => {
  const me = c.var.user.user_id;
  const limit = queryCount(c.req.query('limit'), 'limit', CONVERSATION_PAGE, MAX_CONVERSATION_PAGE);
  const skip = queryCount(c.req.query('skip'), 'skip', 0, Number.MAX_SAFE_INTEGER);
  // A conversation with an account that is gone has nobody to show.
  const rows = c.var.store.chat
    .conversationsOf(me)
    .map((row) => ({ row, other: summaryOf(c, row.other_id) }))
    .filter(({ other }) => other !== null);
  // The slice is taken after the filter, so total and has_more count the same rows that are paged.
  // With 120 rows, skip 100 and limit 50, the page holds 20 rows and has_more is false, since 150
  // is not below 120.
  const page = rows.slice(skip, skip + limit).map(({ row, other }) => ({
    conv_key: conversationKey(me, row.other_id),
    other,
    last_message: previewOf(row.last),
    last_at: row.last.created_at,
    unread: row.unread,
  }));
  return c.json({
    conversations: page,
    pagination: { has_more: skip + limit < rows.length, total: rows.length },
  });
});

directMessages.get('/dm/unread-count', signedIn, (c) => {
  return c.json({ count: c.var.store.chat.unreadDmCount(c.var.user.user_id) });
});

directMessages.delete('/dm/messages/:dm_id', signedIn, (c) => {
  const store = c.var.store;
  // The lookup gets the signed-in user's id as well as the message id, and runs before anything is
  // changed.
  const message = ownDm(store, c.req.param('dm_id'), c.var.user.user_id);
  store.chat.deleteDm(message);
  // Both sides are addressed, so the sender's other open sessions are told as well as the
  // recipient.
  store.live.send(
    { dm: [message.sender_id, message.recipient_id] },
    { type: 'message_deleted', dm_id: message.dm_id },
  );
  // Comes after deleteDm because a deletion can change what the conversation's row shows, for
  // instance its preview.
  announceConversation(store, message.sender_id, message.recipient_id);
  return c.json(dmJson(message));
});
