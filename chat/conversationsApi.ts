import type { PageReply, PageRequest } from '../core/async';
import { api, apiQuery, isRecord, num, readRecords, str, type Pagination } from '../core/http';

/** One row of the inbox: a conversation with its newest message and what the user has not read. */
export interface Conversation {
  conv_key: string;
  other: {
    user_id: string;
    display_name?: string;
    avatar?: string | null;
    verified?: boolean;
  };
  last_message?: string | null;
  last_at?: string | null;
  unread?: number | null;
}

export const CONVERSATION_PAGE_SIZE = 50;

/**
 * A row through the shape checks: a field of the wrong type reads as missing, so the row's own
 * fallbacks apply ("Say hi!" for no message). A row without its key or the other user's id is none.
 */
export function readConversation(value: unknown): Conversation | null {
  if (!isRecord(value) || !isRecord(value.other)) return null;
  const convKey = str(value.conv_key);
  const otherId = str(value.other.user_id);
  if (convKey === undefined || !otherId) return null;
  const { other } = value;
  return {
    conv_key: convKey,
    other: {
      user_id: otherId,
      display_name: str(other.display_name),
      avatar: str(other.avatar) ?? null,
      verified: other.verified === true,
    },
    last_message: str(value.last_message) ?? null,
    last_at: str(value.last_at) ?? null,
    unread: num(value.unread) ?? null,
  };
}

/** One page of the user's conversations; a reply without `pagination` has nothing after it. */
export async function fetchConversations({
  skip,
  limit,
}: PageRequest): Promise<PageReply<Conversation>> {
  const reply = await api<{ conversations?: unknown; pagination?: Pagination | null } | null>(
    apiQuery('/dm/conversations', [
      ['limit', limit],
      ['skip', skip],
    ]),
  );
  return {
    items: readRecords(reply?.conversations, readConversation),
    hasMore: reply?.pagination?.has_more === true,
  };
}

/** The unread badge: the count, or "9+" from ten on; none for nothing unread. */
export function unreadBadge(unread: number | null | undefined): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null;
  return unread > 9 ? '9+' : String(unread);
}
