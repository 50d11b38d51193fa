import type { Browser, Page } from 'playwright-core';

import { newAppContext } from '../e2e/browser';
import { emulateNetwork, type NetworkProfile } from './network';

export interface StartScenario {
  name: string;
  url: string;
  /** The first screen's main control. */
  testId: string;
  /** A session token to place in storage before the load, for a signed-in start. */
  token?: () => string;
}

export interface StartSample {
  /** From navigation start to the control being laid out on screen. */
  firstScreenMs: number;
  /** Every /api/ request and socket of the start, in order, as "METHOD /path?query". */
  apiRequests: string[];
}

const FIRST_SCREEN_TIMEOUT_MS = 60_000;
/** The start is over once no API request has begun or been pending for this long. */
const QUIET_MS = 750;
const QUIET_CAP_MS = 10_000;

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/**
 * Stamps, inside the page, the first animation frame in which the control has a size. Given as text:
 * tsx rewrites named functions with a helper that does not exist in the page.
 */
function firstScreenWatcher(testId: string): string {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  return `(() => {
    const check = () => {
      const element = document.querySelector(${selector});
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstScreenAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

function trackApiRequests(page: Page) {
  const requests: string[] = [];
  let pending = 0;
  let lastActivity = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  const settle = () => {
    pending -= 1;
    lastActivity = Date.now();
  };
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    const { pathname, search } = new URL(request.url());
    requests.push(`${request.method()} ${pathname}${search}`);
    pending += 1;
    lastActivity = Date.now();
  });
  page.on('requestfinished', (request) => isApi(request.url()) && settle());
  page.on('requestfailed', (request) => isApi(request.url()) && settle());
  // Socket links carry one-time tickets in their query, so only the path says which socket it is.
  page.on('websocket', (socket) => {
    if (!isApi(socket.url())) return;
    requests.push(`WS ${new URL(socket.url()).pathname}`);
    lastActivity = Date.now();
  });

  return {
    requests,
    async quiet() {
      const giveUpAt = Date.now() + QUIET_CAP_MS;
      while (Date.now() < giveUpAt && (pending > 0 || Date.now() - lastActivity < QUIET_MS)) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** One cold start in a fresh browser context, over the given link. */
export async function sampleStart(
  browser: Browser,
  scenario: StartScenario,
  network: NetworkProfile,
): Promise<StartSample> {
  const context = await newAppContext(browser, scenario.url, scenario.token?.());
  try {
    const page = await context.newPage();
    await emulateNetwork(page, network);
    await page.addInitScript({ content: firstScreenWatcher(scenario.testId) });
    const api = trackApiRequests(page);
    await page.goto(scenario.url);
    await page
      .getByTestId(scenario.testId)
      .waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined);
    const firstScreenMs = await page.evaluate(() => window.__firstScreenAt ?? NaN);
    await api.quiet();
    return { firstScreenMs: Math.round(firstScreenMs), apiRequests: [...api.requests] };
  } finally {
    await context.close();
  }
}

export interface RepeatedRequest {
  request: string;
  /** In how many of the starts it was made more than once. */
  starts: number;
  mostTimes: number;
}

/** Requests that one start made more than once. */
export function repeatedRequests(samples: StartSample[]): RepeatedRequest[] {
  const found = new Map<string, RepeatedRequest>();
  for (const { apiRequests } of samples) {
    const counts = new Map<string, number>();
    for (const request of apiRequests) counts.set(request, (counts.get(request) ?? 0) + 1);
    for (const [request, times] of counts) {
      if (times < 2) continue;
      const seen = found.get(request) ?? { request, starts: 0, mostTimes: 0 };
      found.set(request, {
        request,
        starts: seen.starts + 1,
        mostTimes: Math.max(seen.mostTimes, times),
      });
    }
  }
  return [...found.values()];
}
