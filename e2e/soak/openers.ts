import type { Browser } from 'playwright-core';

import type { RunningBackend } from '../../dev-backend/server';
import { newAppContext } from '../browser';
import type { OpenPage } from './driver';

/** Opens each page in a fresh context, signed in as the user. */
export function contextOpener(browser: Browser, backend: RunningBackend): OpenPage {
  return async (userId, at) => {
    const context = await newAppContext(browser, backend.url, backend.issueSessionToken(userId));
    context.setDefaultTimeout(20_000);
    const page = await context.newPage();
    await page.goto(new URL(at, backend.url).href);
    return { context, page };
  };
}
