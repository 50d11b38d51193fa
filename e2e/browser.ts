import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

import { SECURE_KEY_PREFIX } from '../core/storage/secureStore.web';
import { STORAGE_KEYS } from '../core/storage/storageKeys';

const PROGRAM_NAMES = ['chromium', 'chromium-browser'];

export const NO_BROWSER_MESSAGE =
  'No Chromium found for the browser tests. Install it with `sudo apt-get install chromium` ' +
  '(Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome program.';

// Without these, Chromium keeps trying to reach Google's services from a machine that may have no network.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Where the web build keeps the session token: the secure-store prefix plus the key, holding JSON text. */
export const SESSION_TOKEN_STORAGE_KEY = SECURE_KEY_PREFIX + STORAGE_KEYS.sessionToken;

function isProgram(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise the first Chromium on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isProgram(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is ${configured}, which is not a program. ${NO_BROWSER_MESSAGE}`,
    );
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of PROGRAM_NAMES) {
      const candidate = path.join(dir, name);
      if (isProgram(candidate)) return candidate;
    }
  }
  throw new Error(NO_BROWSER_MESSAGE);
}

export function launchChromium(executablePath = findChromium()): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * A fresh context; with a token, the token is in the page origin's storage before the first load.
 * `options` go to the browser context as they are (a fixed `timezoneId`, for one).
 */
export function newAppContext(
  browser: Browser,
  appUrl: string,
  token?: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  if (token === undefined) return browser.newContext(options);
  const origin = new URL(appUrl).origin;
  const localStorage = [{ name: SESSION_TOKEN_STORAGE_KEY, value: JSON.stringify(token) }];
  return browser.newContext({
    ...options,
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  });
}
