import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startBackend, type RunningBackend } from '../dev-backend/server';
import { findChromium, launchChromium, newAppContext, SESSION_TOKEN_STORAGE_KEY } from './browser';

const DIST_DIR = path.resolve(__dirname, '..', 'dist');
const ACTION_TIMEOUT_MS = 20_000;

export interface OpenOptions {
  /** Placed in storage before the first load, as a signed-in device would have it. */
  token?: string;
  /** Where to load, from the app's origin; "/" unless given. */
  at?: string;
  /** The browser's time zone (an IANA name) and locale; the machine's unless given. */
  timezoneId?: string;
  locale?: string;
  /** Script text run in every page of the context before the app's own scripts. */
  initScript?: string;
  /** The page's size in CSS pixels; Playwright's desktop default unless given. */
  viewport?: { width: number; height: number };
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

export interface ApiCall {
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
}

export interface ApiAnswer {
  status: number;
  /** The decoded body; null for an empty one. */
  json: any;
}

export interface AppHarness {
  readonly backend: RunningBackend;
  readonly url: string;
  /** A request straight to the stand-in's API as `userId` (signed out for null), as the app sends it. */
  api(userId: string | null, path: string, call?: ApiCall): Promise<ApiAnswer>;
  /** A fresh browser context with the app loaded; closed, and checked for page errors, after the test. */
  open(options?: OpenOptions): Promise<OpenedApp>;
}

function requireWebBuild() {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error(`No web build in ${DIST_DIR}. Run \`npm run build:web\` first.`);
  }
}

/**
 * Harder conditions on demand, to shake out tests that pass only on a quiet machine:
 * `E2E_CPU_SLOWDOWN=4` runs the page's scripts four times slower; `E2E_API_JITTER_MS=400` holds
 * each API request back for a random time up to 400 ms, so replies also land out of order.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;
const API_JITTER_MS = Number(process.env.E2E_API_JITTER_MS) || 0;

async function slowDownScripts(context: BrowserContext, page: Page): Promise<void> {
  if (CPU_SLOWDOWN <= 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function delayApiRequests(context: BrowserContext): Promise<void> {
  if (API_JITTER_MS <= 0) return;
  await context.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, Math.random() * API_JITTER_MS));
    // The page may have gone meanwhile.
    await route.fallback().catch(() => undefined);
  });
}

/**
 * One stand-in backend serving the web build, and one headless Chromium, for the tests of a file.
 * Any uncaught error in any page of a test fails that test.
 */
export function useApp(): AppHarness {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  let contexts: { context: BrowserContext; errors: string[] }[] = [];

  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The app harness has not started.');
    return value;
  };

  before(async () => {
    requireWebBuild();
    const executablePath = findChromium();
    backend = await startBackend({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, quiet: true });
    browser = await launchChromium(executablePath);
  });

  afterEach(async () => {
    const finished = contexts;
    contexts = [];
    backend?.faults.clear();
    await Promise.all(finished.map(({ context }) => context.close()));
    const errors = finished.flatMap(({ errors }) => errors);
    if (errors.length > 0) throw new Error(`The app threw in the browser:\n${errors.join('\n\n')}`);
  });

  after(async () => {
    await browser?.close();
    await backend?.close();
  });

  return {
    get backend() {
      return started(backend);
    },
    get url() {
      return started(backend).url;
    },
    async api(userId, path, { method = 'GET', body } = {}) {
      const running = started(backend);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (userId !== null) headers.Authorization = `Bearer ${running.issueSessionToken(userId)}`;
      const res = await fetch(`${running.url}/api${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, json: text === '' ? null : JSON.parse(text) };
    },
    async open({ token, at = '/', timezoneId, locale, initScript, viewport } = {}) {
      const url = started(backend).url;
      const context = await newAppContext(started(browser), url, token, {
        timezoneId,
        locale,
        viewport,
      });
      const errors: string[] = [];
      contexts.push({ context, errors });
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      context.on('page', (page) =>
        page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error}`)),
      );
      if (initScript !== undefined) await context.addInitScript(initScript);
      await delayApiRequests(context);
      const page = await context.newPage();
      await slowDownScripts(context, page);
      await page.goto(new URL(at, url).href);
      return { context, page };
    },
  };
}

/** Signs in through the stand-in's sign-in popup; resolves once the popup has closed itself. */
export async function signInThroughPopup(page: Page, userId: string): Promise<void> {
  const popupOpened = page.context().waitForEvent('page');
  await page.getByTestId('google-login-button').click();
  const popup = await popupOpened;
  await popup.getByTestId(`signin-account-${userId}`).click();
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

export function storedSessionToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), SESSION_TOKEN_STORAGE_KEY);
}

export async function waitForVisible(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
}

/**
 * Waits until the text field with this test id holds `value`: a screen may show a field before
 * the reply that fills it has landed. Fails with the value it last held.
 */
export async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  const holds = ([id, expected]: [string, string]) =>
    (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
    expected;
  try {
    await page.waitForFunction(holds, [testId, value] as [string, string]);
  } catch (error) {
    const held = await page
      .getByTestId(testId)
      .inputValue({ timeout: 1000 })
      .catch(() => null);
    throw new Error(`${testId} holds ${JSON.stringify(held)}, not ${JSON.stringify(value)}`, {
      cause: error,
    });
  }
}

/**
 * Presses `target` and holds it until `opened` (what the long press brings up) is visible, then lets
 * go: held as long as the app needs to see a long press, however slowly its timer fires.
 */
export async function longPress(target: Locator, opened: Locator): Promise<void> {
  await target.hover();
  const { mouse } = target.page();
  await mouse.down();
  try {
    await opened.waitFor({ state: 'visible' });
  } finally {
    await mouse.up();
  }
}

/**
 * Resolves once the page has run the work already queued (a reply that has landed, a tap) and drawn
 * `frames` more frames: for a check that something did not happen, after the app had its turn.
 */
export async function drawnFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(async (count) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let frame = 0; frame < count; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, frames);
}
