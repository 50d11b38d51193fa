import type { Page } from 'playwright-core';

/** A link for the browser to emulate; without `conditions`, the machine's own loopback. */
export interface NetworkProfile {
  name: string;
  label: string;
  conditions?: { latencyMs: number; megabitsPerSecond: number };
}

export const LOCALHOST: NetworkProfile = { name: 'localhost', label: 'localhost' };

export const THROTTLED: NetworkProfile = {
  name: 'throttled',
  label: '10 Mbit/s, 40 ms',
  conditions: { latencyMs: 40, megabitsPerSecond: 10 },
};

/** Throttles the page's requests through the browser's own network emulation, before it loads. */
export async function emulateNetwork(page: Page, { conditions }: NetworkProfile): Promise<void> {
  if (!conditions) return;
  const bytesPerSecond = (conditions.megabitsPerSecond * 1_000_000) / 8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}
