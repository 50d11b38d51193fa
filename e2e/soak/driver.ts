/**
 * The chat soak: two signed-in users in two pages of one chat send at random while faults hit the
 * sockets and the send requests; then both pages must settle on exactly what the stand-in stored.
 * A chat kind plugs in as a `SoakCase`; the driver knows only the composer and the rows.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { RunningBackend } from '../../dev-backend/server';

/** A message as the stand-in stored it. */
export interface StoredMessage {
  id: string;
  content: string;
  sender: string;
}

/** One kind of chat to soak: who talks, where, and how its messages are read back. */
export interface SoakCase {
  name: string;
  users: readonly [string, string];
  /** The route each user's page opens. */
  pathFor(userId: string, otherId: string): string;
  /** The path (after "/api") of a send, for the request faults. */
  sendPath: RegExp;
  /** A stored message's row has this test id prefix followed by its id. */
  rowPrefix: string;
  /** The composer's test ids start with this ("chat" gives "chat-input", "chat-send-button"…). */
  composer: string;
  /** Resolves once the page's live channel is open. */
  whenLive(page: Page): Promise<void>;
  /** Every stored message of the chat, oldest first, as one of the users reads them. */
  stored(get: (path: string, userId: string) => Promise<any>): Promise<StoredMessage[]>;
  /**
   * Direct messages: of the messages the recipient's page showed, how many the stand-in never
   * marked read, plus the pages whose newest own message shows a receipt other than "seen".
   */
  unseenReceipts?(
    get: (path: string, userId: string) => Promise<any>,
    shown: (recipient: string, id: string) => boolean,
    pages: Page[],
  ): Promise<number>;
  /**
   * Direct messages, both threads open and nothing else sent: whether the sender's page comes to
   * show "seen" under its newest message and keeps it.
   */
  keepsSeen?(page: Page): Promise<boolean>;
}

export type FaultKind =
  | 'socket_dropped'
  | 'tickets_refused'
  | 'send_failed_5xx'
  | 'connection_cut'
  | 'reply_after_timeout'
  | 'page_reloaded';

export interface SoakOptions {
  messagesPerUser: number;
  /** Share of messages with a picture, and of messages marked as spoilers. */
  pictureShare: number;
  spoilerShare: number;
  /** Pause between one user's sends, at random in this range (ms). */
  pauseMs: [number, number];
  /** How many faults of each kind are spread over the run. */
  faults: Partial<Record<FaultKind, number>>;
  /** Longest wait for both pages to agree after the last fault (ms). */
  settleTimeoutMs: number;
  /** The app gives up on a request after this long; a late reply comes after it. */
  appTimeoutMs: number;
  log?(line: string): void;
}

export interface SoakFigures {
  sent: number;
  faults: Record<FaultKind, number>;
  /** Sent and never stored, or stored and never shown on the other user's page. */
  lost: string[];
  /** Stored twice, or shown twice on one page at the end. */
  duplicated: string[];
  /** Neighbouring rows that a page shows in another order than the stand-in stored them. */
  outOfOrder: number;
  /** Seconds from the last fault until both pages showed every stored message once; null: never. */
  secondsToAgree: number | null;
  /** From pressing send to the message showing on the other page, for sends without faults. */
  latencyMs: { p50: number | null; p95: number | null; samples: number };
  /** Direct messages: receipts that never reached "seen" although the peer read the thread. */
  unseenReceipts?: number;
}

/**
 * How long read receipts may take to reach the sender once both pages agree: longer than the
 * longest reconnect delay, since a page whose socket is down learns of them when it opens again.
 */
const RECEIPTS_SETTLE_MS = 40_000;

/** Messages each user sends in turn at the end, both keeping the thread open, no fault near. */
const TURNS_IN_THE_OPEN = 2;

/** Opens a page of the app for a signed-in user. */
export type OpenPage = (
  userId: string,
  at: string,
) => Promise<{ context: BrowserContext; page: Page }>;

const TAG = /soak:([a-z0-9_]+)-(\d+)/;

// A 2 by 2 PNG: small enough to keep the run quick, a real picture for the upload.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJAQoAAAsgAf8W4ZAxAAAAAElFTkSuQmCC',
  'base64',
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(sorted: number[], share: number): number | null {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** Records, in node, each row id the first time it shows in the page (across reloads). */
async function watchRows(context: BrowserContext, prefix: string, seen: Map<string, number>) {
  await context.exposeBinding('__soakRowShown', (_source, id: string) => {
    if (!seen.has(id)) seen.set(id, Date.now());
  });
  // Plain script text: the page must not see any helper the bundler adds to a function.
  await context.addInitScript(`
    (() => {
      const prefix = ${JSON.stringify(prefix)};
      const selector = '[data-testid^="' + prefix + '"]';
      function report(root) {
        if (root.matches && root.matches(selector)) {
          window.__soakRowShown(root.getAttribute('data-testid').slice(prefix.length));
        }
        for (const el of root.querySelectorAll(selector)) {
          window.__soakRowShown(el.getAttribute('data-testid').slice(prefix.length));
        }
      }
      // React may reuse a row's element for another message: its test id changes in place.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'attributes' && change.target instanceof Element) report(change.target);
          for (const node of change.addedNodes) if (node instanceof Element) report(node);
        }
      }).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    })();
  `);
}

/** The ids of the stored rows a page shows now, top to bottom, and whether any local row remains. */
async function shownRows(page: Page, prefix: string) {
  const script = `(() => {
    const prefix = ${JSON.stringify(prefix)};
    const rows = [...document.querySelectorAll('[data-testid^="' + prefix + '"]')].map((el) => ({
      id: el.getAttribute('data-testid').slice(prefix.length),
      top: el.getBoundingClientRect().top,
    }));
    rows.sort((x, y) => x.top - y.top);
    return {
      ordered: rows.map((row) => row.id),
      local: rows.filter((row) => row.id.startsWith('local')).length,
    };
  })()`;
  return page.evaluate<{ ordered: string[]; local: number }>(script);
}

interface Sender {
  userId: string;
  page: Page;
  context: BrowserContext;
  /** Set while a reload waits for the sender to stand between two sends. */
  pause: { reached(): void; resume: Promise<void> } | null;
}

/** Runs one soak of `soakCase` against a running stand-in serving the web build. */
export async function runSoak(
  soakCase: SoakCase,
  backend: RunningBackend,
  open: OpenPage,
  options: SoakOptions,
): Promise<SoakFigures> {
  const log = options.log ?? (() => undefined);
  const [a, b] = soakCase.users;
  const run = Date.now().toString(36);
  const get = async (path: string, userId: string) => {
    const res = await fetch(`${backend.url}/api${path}`, {
      headers: { Authorization: `Bearer ${backend.issueSessionToken(userId)}` },
    });
    return res.json();
  };

  const seenBy = new Map<string, Map<string, number>>();
  const senders: Sender[] = [];
  for (const [userId, other] of [
    [a, b],
    [b, a],
  ]) {
    const opened = await open(userId, soakCase.pathFor(userId, other));
    const seen = new Map<string, number>();
    seenBy.set(userId, seen);
    await watchRows(opened.context, soakCase.rowPrefix, seen);
    await opened.page.reload();
    await soakCase.whenLive(opened.page);
    senders.push({ userId, ...opened, pause: null });
  }

  /** Sent messages by their tag, with when send was pressed and whether a fault was near it. */
  const sent = new Map<string, { pressedAt: number; faulted: boolean }>();
  const faults = Object.fromEntries(
    (
      [
        'socket_dropped',
        'tickets_refused',
        'send_failed_5xx',
        'connection_cut',
        'reply_after_timeout',
        'page_reloaded',
      ] as FaultKind[]
    ).map((kind) => [kind, 0]),
  ) as Record<FaultKind, number>;
  let faultUntil = 0;
  const random = (low: number, high: number) => low + Math.random() * (high - low);

  async function sendAll(sender: Sender) {
    for (let n = 1; n <= options.messagesPerUser; n += 1) {
      await sleep(random(...options.pauseMs));
      if (sender.pause) {
        sender.pause.reached();
        await sender.pause.resume;
      }
      const { page } = sender;
      const tag = `soak:${sender.userId}_${run}-${n}`;
      const picture = Math.random() < options.pictureShare;
      const spoiler = Math.random() < options.spoilerShare;
      if (picture) {
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId(`${soakCase.composer}-image-picker`).click();
        await (
          await chooser
        ).setFiles({ name: 'soak.png', mimeType: 'image/png', buffer: PICTURE });
        await page.getByTestId(`${soakCase.composer}-image-preview`).waitFor();
      }
      if (spoiler) await page.getByTestId(`${soakCase.composer}-spoiler-toggle`).click();
      await page
        .getByTestId(`${soakCase.composer}-input`)
        .fill(`${tag} ${picture ? 'with a picture' : 'hello'}`);
      // Each reply held past the app's time-out keeps the button busy that long.
      const lateReplies = (options.faults.reply_after_timeout ?? 0) + 1;
      await page
        .locator(`[data-testid="${soakCase.composer}-send-button"]:not([aria-disabled="true"])`)
        .waitFor({ timeout: (options.appTimeoutMs + 10_000) * lateReplies });
      const pressedAt = Date.now();
      await page.getByTestId(`${soakCase.composer}-send-button`).click();
      sent.set(tag, { pressedAt, faulted: pressedAt < faultUntil });
    }
  }

  /** Marks the sends around a fault, so they are left out of the live latency. */
  const faulting = (ms: number) => {
    faultUntil = Math.max(faultUntil, Date.now() + ms);
  };

  async function inject(kind: FaultKind, victim: Sender) {
    faults[kind] += 1;
    log(`fault ${kind} on ${victim.userId}`);
    switch (kind) {
      case 'socket_dropped':
        faulting(4000);
        backend.live.closeSocketsOf(victim.userId);
        return;
      case 'tickets_refused':
        faulting(8000);
        backend.live.refuseNextTickets(2);
        backend.live.closeSocketsOf(victim.userId);
        return;
      case 'send_failed_5xx':
        faulting(3000);
        backend.faults.add({ method: 'POST', path: soakCase.sendPath, status: 503, times: 1 });
        return;
      case 'connection_cut':
        faulting(3000);
        backend.faults.add({ method: 'POST', path: soakCase.sendPath, drop: true, times: 1 });
        return;
      case 'reply_after_timeout':
        faulting(options.appTimeoutMs + 4000);
        backend.faults.add({
          method: 'POST',
          path: soakCase.sendPath,
          delayAfterMs: options.appTimeoutMs + 1000,
          times: 1,
        });
        return;
      case 'page_reloaded': {
        faulting(10000);
        // A next send fails and waits in the outbox; the reload comes while it does, between
        // two sends (a reload in the middle of typing would only lose the draft).
        backend.faults.add({ method: 'POST', path: soakCase.sendPath, status: 503, times: 1 });
        await victim.page
          .getByText('tap to retry')
          .first()
          .waitFor({ timeout: 15000 })
          .catch(() => undefined);
        let resume = () => undefined as void;
        const reached = new Promise<void>((done) => {
          victim.pause = { reached: done, resume: new Promise<void>((go) => (resume = go)) };
        });
        await Promise.race([reached, sending]);
        await victim.page.reload();
        await soakCase.whenLive(victim.page);
        victim.pause = null;
        resume();
        return;
      }
    }
  }

  /** The faults in a random order, spread over the time the sends take. */
  async function faultSchedule() {
    const plan = (Object.entries(options.faults) as [FaultKind, number][]).flatMap(
      ([kind, count]) => Array.from({ length: count }, () => kind),
    );
    plan.sort(() => Math.random() - 0.5);
    const span = options.messagesPerUser * ((options.pauseMs[0] + options.pauseMs[1]) / 2 + 300);
    for (const kind of plan) {
      await sleep(span / (plan.length + 1));
      await inject(kind, senders[Math.floor(Math.random() * senders.length)]);
    }
  }

  // Resolves once every sender is done; a reload waits for this or for its sender to pause.
  let sending: Promise<unknown> = new Promise(() => undefined);
  sending = Promise.all(senders.map(sendAll));
  await faultSchedule();
  await sending;
  // Queued messages go out when a socket opens: one last drop is the end of the schedule.
  for (const sender of senders) backend.live.closeSocketsOf(sender.userId);
  backend.faults.clear();
  const lastFault = Date.now();
  log(`sent ${sent.size}; settling`);

  const ours = (messages: StoredMessage[]) => messages.filter((m) => TAG.test(m.content));
  const tagOf = (content: string) => content.match(TAG)?.[0] ?? '';
  let stored: StoredMessage[] = [];
  let agreedAt: number | null = null;
  let views: { ordered: string[]; local: number }[] = [];
  while (Date.now() - lastFault < options.settleTimeoutMs) {
    stored = ours(await soakCase.stored(get));
    views = await Promise.all(senders.map((s) => shownRows(s.page, soakCase.rowPrefix)));
    const storedIds = new Set(stored.map((m) => m.id));
    const everyTag = new Set(stored.map((m) => tagOf(m.content)));
    // The list draws only the rows near the screen: every stored message must have shown on each
    // page at some point, and what each page shows now must hold no queued row and no repeat.
    const agree = senders.every((sender, at) => {
      const seen = seenBy.get(sender.userId)!;
      const view = views[at];
      return (
        view.local === 0 &&
        [...storedIds].every((id) => seen.has(id)) &&
        new Set(view.ordered).size === view.ordered.length
      );
    });
    if (agree && [...sent.keys()].every((tag) => everyTag.has(tag))) {
      agreedAt = Date.now();
      break;
    }
    // A message still queued once the sockets are back is what a user would tap.
    for (const sender of senders) {
      const queued = sender.page.getByText('tap to retry');
      if (Date.now() - lastFault > 10000 && (await queued.count()) > 0) {
        await queued
          .first()
          .click()
          .catch(() => undefined);
      }
    }
    await sleep(500);
  }

  const storedTags = new Map<string, StoredMessage[]>();
  for (const m of stored) {
    const tag = tagOf(m.content);
    storedTags.set(tag, [...(storedTags.get(tag) ?? []), m]);
  }
  const lost: string[] = [];
  const latencies: number[] = [];
  for (const [tag, { pressedAt, faulted }] of sent) {
    const copies = storedTags.get(tag) ?? [];
    const sender = tag.slice('soak:'.length).split('_')[0];
    const other = sender === a ? b : a;
    const shownAt = copies.map((m) => seenBy.get(other)!.get(m.id)).find((t) => t !== undefined);
    if (copies.length === 0) lost.push(`${tag} (not stored)`);
    else if (shownAt === undefined) lost.push(`${tag} (not shown to ${other})`);
    else if (!faulted) latencies.push(shownAt - pressedAt);
  }
  const duplicated = [...storedTags].filter(([, copies]) => copies.length > 1).map(([tag]) => tag);
  const storedIndex = new Map(stored.map((m, at) => [m.id, at]));
  let outOfOrder = 0;
  for (const view of views) {
    const ids = view.ordered.filter((id) => storedIndex.has(id));
    const counted = new Map<string, number>();
    for (const id of ids) counted.set(id, (counted.get(id) ?? 0) + 1);
    for (const [id, count] of counted) if (count > 1) duplicated.push(`shown twice: ${id}`);
    for (let i = 1; i < ids.length; i += 1) {
      if (storedIndex.get(ids[i - 1])! > storedIndex.get(ids[i])!) outOfOrder += 1;
    }
  }
  latencies.sort((x, y) => x - y);
  if (agreedAt === null) {
    senders.forEach((sender, at) => {
      const seen = seenBy.get(sender.userId)!;
      const unseen = stored.filter((m) => !seen.has(m.id)).map((m) => m.content);
      const repeats = views[at].ordered.filter((id, i) => views[at].ordered.indexOf(id) !== i);
      log(
        `${sender.userId}: ${views[at].local} queued, never shown ${JSON.stringify(unseen)}, repeated ${JSON.stringify(repeats)}`,
      );
    });
    for (const sender of senders) {
      log(
        `${sender.userId} shows: ${await sender.page
          .getByTestId('chat-member-count')
          .textContent()
          .catch(() => '?')}`,
      );
      await sender.page
        .screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/soak-${sender.userId}.png` })
        .catch(() => undefined);
    }
  }
  /**
   * Both users keep the thread open and take turns: the peer's page shows each message, so the
   * sender's must show "seen" under it. Answers how many never did, or went back.
   */
  async function turnsInTheOpen(keepsSeen: (page: Page) => Promise<boolean>) {
    await Promise.all(senders.map((sender) => soakCase.whenLive(sender.page)));
    let unseen = 0;
    for (let turn = 0; turn < TURNS_IN_THE_OPEN * 2; turn += 1) {
      const [sender, peer] = turn % 2 === 0 ? senders : [senders[1], senders[0]];
      const n = options.messagesPerUser + 1 + Math.floor(turn / 2);
      const text = `soak:${sender.userId}_${run}-${n} with both in the thread`;
      await sender.page.getByTestId(`${soakCase.composer}-input`).fill(text);
      await sender.page.getByTestId(`${soakCase.composer}-send-button`).click();
      await peer.page
        .getByText(text)
        .waitFor()
        .catch(() => undefined);
      if (!(await keepsSeen(sender.page))) unseen += 1;
    }
    return unseen;
  }

  // Read marks travel on their own: give them a moment after the rows agree.
  let unseenReceipts: number | undefined;
  if (soakCase.unseenReceipts) {
    const unseenInTheOpen = soakCase.keepsSeen ? await turnsInTheOpen(soakCase.keepsSeen) : 0;
    const shown = (recipient: string, id: string) => seenBy.get(recipient)?.has(id) ?? false;
    const pages = senders.map((sender) => sender.page);
    const until = Date.now() + RECEIPTS_SETTLE_MS;
    for (;;) {
      unseenReceipts = await soakCase.unseenReceipts(get, shown, pages);
      if (unseenReceipts === 0 || Date.now() > until) break;
      await sleep(500);
    }
    unseenReceipts += unseenInTheOpen;
  }
  return {
    ...(unseenReceipts === undefined ? {} : { unseenReceipts }),
    sent: sent.size,
    faults,
    lost,
    duplicated,
    outOfOrder,
    secondsToAgree: agreedAt === null ? null : (agreedAt - lastFault) / 1000,
    latencyMs: {
      p50: percentile(latencies, 0.5),
      p95: percentile(latencies, 0.95),
      samples: latencies.length,
    },
  };
}

/** The figures as the soak prints them. */
export function formatFigures(name: string, figures: SoakFigures): string {
  const faultLines = Object.entries(figures.faults).map(([kind, count]) => `  ${kind}: ${count}`);
  return [
    `soak: ${name}`,
    `messages sent: ${figures.sent}`,
    'faults injected:',
    ...faultLines,
    `lost: ${figures.lost.length}${figures.lost.length ? ` (${figures.lost.join(', ')})` : ''}`,
    `duplicated: ${figures.duplicated.length}${figures.duplicated.length ? ` (${figures.duplicated.join(', ')})` : ''}`,
    `out of order: ${figures.outOfOrder}`,
    `seconds to agree after the last fault: ${figures.secondsToAgree ?? 'never'}`,
    `live latency p50: ${figures.latencyMs.p50 ?? '-'} ms, p95: ${figures.latencyMs.p95 ?? '-'} ms (${figures.latencyMs.samples} messages)`,
    ...(figures.unseenReceipts === undefined
      ? []
      : [`receipts never "seen" although the peer read the thread: ${figures.unseenReceipts}`]),
  ].join('\n');
}
