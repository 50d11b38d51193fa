import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { drawnFrames, useApp, waitForVisible } from './harness';

const app = useApp();

// The browser gets the cut-down WOFF2 copies; the full TTFs are the phone's.
const TEXT_FONT_FILES = /\/(Manrope|SpaceGrotesk)_\w+\.[0-9a-f]+\.woff2$/;
const FULL_TEXT_FONTS = /\/(Manrope|SpaceGrotesk)_\w+\.[0-9a-f]+\.ttf$/;
const ICON_FONT_FILE = /\/SorvantaIcons\.[0-9a-f]+\.ttf$/;
// The full font the cut-down one is made from; never shipped.
const FULL_ICON_FONT = /\/Ionicons\.[0-9a-f]+\.ttf$/;

/** Holds every request for matching files until `release`; `requested` settles at the first one. */
async function holdFiles(page: Page, files: RegExp) {
  let release!: () => void;
  let markRequested!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (markRequested = resolve));
  await page.route(files, async (route) => {
    markRequested();
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release, requested };
}

const fontReady = (page: Page, family: string) =>
  page.evaluate((name) => document.fonts.check(`16px "${name}"`), family);

test('the first screen shows before the text fonts arrive, and the text swaps to them', async () => {
  const { page } = await app.open();
  await waitForVisible(page, 'google-login-button');
  const held = await holdFiles(page, TEXT_FONT_FILES);
  await page.reload();

  await held.requested;
  // Well inside the font loader's own 12-second give-up.
  await page.getByTestId('google-login-button').waitFor({ state: 'visible', timeout: 6000 });
  assert.equal(await fontReady(page, 'Manrope-Bold'), false, 'the text font was already there');

  held.release();
  await page.waitForFunction(() => document.fonts.check('16px "Manrope-Bold"'));
});

test('the first screen waits for the icon font, so no glyph shows as a box', async () => {
  const { page } = await app.open();
  await waitForVisible(page, 'google-login-button');
  const held = await holdFiles(page, ICON_FONT_FILE);
  // Notes, the moment the button first shows, whether the icon font had arrived by then.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="google-login-button"]')) return;
      observer.disconnect();
      Object.assign(window, { iconFontAtFirstShow: document.fonts.check('16px "sorvanta-icons"') });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();

  await held.requested;
  // The bundle has run and the page has drawn since: the screen had its chance to show.
  await page.waitForLoadState('load');
  await drawnFrames(page);
  assert.equal(await page.getByTestId('google-login-button').count(), 0);

  held.release();
  await waitForVisible(page, 'google-login-button');
  assert.equal(
    await page.evaluate(() => (window as { iconFontAtFirstShow?: boolean }).iconFontAtFirstShow),
    true,
  );
});

test('the cut-down icon font is fetched once, through the preload; the text fonts as cut-down WOFF2', async () => {
  const { page } = await app.open();
  const fontRequests: string[] = [];
  const fullFontRequests: string[] = [];
  const textFontRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (ICON_FONT_FILE.test(pathname)) fontRequests.push(request.url());
    if (FULL_ICON_FONT.test(pathname) || FULL_TEXT_FONTS.test(pathname)) {
      fullFontRequests.push(request.url());
    }
    if (TEXT_FONT_FILES.test(pathname)) textFontRequests.push(pathname);
  });
  await page.reload();
  await waitForVisible(page, 'google-login-button');
  // Fonts that come in after the first screen must not cost the icon font its loaded face.
  await page.waitForFunction(() => document.fonts.check('16px "Manrope-Bold"'));
  assert.equal(await fontReady(page, 'sorvanta-icons'), true);

  const preloaded = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  assert.equal(preloaded.length, 1);
  assert.match(new URL(preloaded[0]).pathname, ICON_FONT_FILE);
  // A second request would mean the preload did not match the font the app loads.
  assert.deepEqual(fontRequests, preloaded);
  assert.deepEqual(fullFontRequests, []);
  assert.equal(new Set(textFontRequests).size, 5);
});
