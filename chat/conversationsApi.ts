import type { PageReply, PageRequest } from '../core/async';
import { api, apiQuery, type Pagination } from '../core/http';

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
  const rows = Array.isArray(reply?.conversations) ? reply.conversations : [];
  return {
    items: rows.filter(
      (row): row is Conversation =>
        !!row &&
        typeof row.conv_key === 'string' &&
        typeof row.other?.user_id === 'string' &&
        row.other.user_id !== '',
    ),
    hasMore: reply?.pagination?.has_more === true,
  };
}

/** The unread badge: the count, or "9+" from ten on; none for nothing unread. */
export function unreadBadge(unread: number | null | undefined): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null;
  return unread > 9 ? '9+' : String(unread);
}
