import type { Page } from 'playwright-core';

import type { SoakCase, StoredMessage } from './driver';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const USERS = ['u_mika', 'u_ren'] as const;

interface DmPage {
  messages: {
    dm_id: string;
    content: string;
    sender_id: string;
    recipient_id: string;
    created_at: string;
    read?: boolean;
  }[];
  has_more: boolean;
}

/** Every message of the conversation, oldest first, as u_mika reads it. */
async function conversation(get: (path: string, userId: string) => Promise<any>) {
  const all: DmPage['messages'] = [];
  let page: DmPage = await get('/dm/u_ren/messages?limit=100', 'u_mika');
  for (;;) {
    all.unshift(...page.messages);
    if (!page.has_more || page.messages.length === 0) return all;
    const before = encodeURIComponent(page.messages[0].created_at);
    page = await get(`/dm/u_ren/messages?before=${before}&limit=100`, 'u_mika');
  }
}

/** How long a read receipt may take to reach the sender with both threads open and live. */
const SEEN_WITHIN_MS = 10_000;

/** The receipt under the newest message of a page, when that one is the user's own. */
const shownReceipt = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="dm-receipt"]')?.textContent ?? null);

/** u_mika and u_ren, each in the thread with the other. */
export const DM_SOAK: SoakCase = {
  name: 'direct messages',
  users: USERS,
  pathFor: (_userId, otherId) => `/dm/${otherId}`,
  sendPath: /^\/dm\/u_(mika|ren)\/messages$/,
  rowPrefix: 'dm-message-',
  composer: 'dm',
  whenLive: (page) => page.getByLabel('Live connection').waitFor(),
  async stored(get): Promise<StoredMessage[]> {
    return (await conversation(get)).map((m) => ({
      id: m.dm_id,
      content: m.content,
      sender: m.sender_id,
    }));
  },
  async unseenReceipts(get, shown, pages) {
    const messages = await conversation(get);
    // Both threads stay open in the foreground: whatever the recipient's page showed was read.
    const unread = messages.filter(
      (m) => m.content.includes('soak:') && shown(m.recipient_id, m.dm_id) && m.read !== true,
    ).length;
    const receipts = await Promise.all(pages.map(shownReceipt));
    return unread + receipts.filter((text) => text !== null && text !== 'seen').length;
  },
  async keepsSeen(page) {
    const seen = page.locator('[data-testid="dm-receipt"]', { hasText: /^seen$/ });
    try {
      await seen.waitFor({ timeout: SEEN_WITHIN_MS });
    } catch {
      return false;
    }
    // The send's reply may still land after the read: the receipt must stay.
    await page.getByText('sending…').first().waitFor({ state: 'detached' });
    await sleep(1000);
    return (await shownReceipt(page)) === 'seen';
  },
};
