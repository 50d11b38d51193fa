/*
 * Plugs a chat room into the soak driver, with both users on one route and the stored messages
 * read back page by page through u_mika's account.
 */
import type { SoakCase, StoredMessage } from './driver';

const ROOM = 'room_general';

interface RoomPage {
  messages: { message_id: string; content: string; user_id: string; created_at: string }[];
  has_more: boolean;
}

/** Two members of the general room: u_mika and u_ren (its room administrator). */
export const ROOM_SOAK: SoakCase = {
  name: 'chat room',
  users: ['u_mika', 'u_ren'],
  pathFor: () => `/rooms/${ROOM}`,
  sendPath: new RegExp(`^/rooms/${ROOM}/messages$`),
  rowPrefix: 'message-',
  composer: 'chat',
  whenLive: (page) => page.getByTestId('chat-live-dot-live').waitFor(),
  async stored(get) {
    const all: StoredMessage[] = [];
    let page: RoomPage = await get(`/rooms/${ROOM}/messages?limit=100`, 'u_mika');
    for (;;) {
      all.unshift(
        ...page.messages.map((m) => ({ id: m.message_id, content: m.content, sender: m.user_id })),
      );
      if (!page.has_more || page.messages.length === 0) return all;
      // The oldest message of this page is the cursor for the next, older one, so each page must
      // come oldest first; the empty-page check above keeps this index valid.
      const before = encodeURIComponent(page.messages[0].created_at);
      page = await get(`/rooms/${ROOM}/messages?before=${before}&limit=100`, 'u_mika');
    }
  },
};
