/*
 * Measures what the browser actually laid out: boxes, computed colours, fonts and console output,
 * at phone sizes. Tests sign in through `openAs`, wait for the element concerned and then compare
 * numbers from `box` or styles read inside the page. Expected colours and fonts come from the
 * theme, so a change of theme moves the tests along with it. Where an exact pixel match would be
 * brittle, a tolerance of one pixel is allowed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { C, F } from '../ui/theme';
import { useApp, waitForVisible } from './harness';

const app = useApp();

/** The phone the app is checked on. */
const PHONE = { width: 412, height: 915 };
/** The narrowest phone the texts must fit on. */
const NARROW_PHONE = { width: 360, height: 780 };

const openAs = (userId: string, at: string, viewport = PHONE) =>
  app.open({ token: app.backend.issueSessionToken(userId), at, viewport });

/**
 * A locator that is not visible has a null box. Failing here gives a clear message and lets
 * callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'not laid out');
  return found;
}

/** How a theme colour reads in computed styles. */
function rgb(hex: string): string {
  // Expects "#" and six digits. For "#ff8000" the value is 0xff8000: shifted by 16 it gives 255,
  // by 8 and masked 128, and masked alone 0, so the result is "rgb(255, 128, 0)". The spacing
  // matters, as the string is compared exactly.
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Whether a text shows in full: nothing clipped sideways or below its box. */
const showsInFull = (locator: Locator) =>
  locator.evaluate(
    (node) =>
      node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );

test('the persona cards show their names and tag lines in full on a 360-px phone', async () => {
  const { page } = await openAs('u_ren', '/community', NARROW_PHONE);
  const cards = ['senmaru', 'kohimi'].map((key) => page.getByTestId(`community-ai-${key}`));
  await cards[0].waitFor();
  const [left, right] = [await box(cards[0]), await box(cards[1])];
  // Requires the left card to end before the right one begins; stacked cards would share an x and
  // fail.
  assert.ok(left.x + left.width <= right.x, 'the cards are not side by side');
  const texts: [Locator, string[]][] = [
    [cards[0], ['Chat with Senmaru', 'Chill senpai · anime recs']],
    [cards[1], ['Chat with Kohimi', 'Feral kouhai · unhinged']],
  ];
  for (const [card, lines] of texts) {
    const frame = await box(card);
    for (const line of lines) {
      const text = card.getByText(line, { exact: true });
      // Two separate checks are needed. A text can fit its own box while that box runs out of the
      // card, so the box is compared with the card's edges next.
      assert.ok(await showsInFull(text), `"${line}" is cut`);
      const inner = await box(text);
      assert.ok(inner.x >= frame.x && inner.x + inner.width <= frame.x + frame.width, line);
    }
  }
});

test('the list editor’s description grows with its text and covers no other field', async () => {
  const { page } = await openAs('u_ren', '/anime-list/list_ren_shonen/edit');
  const description = page.getByLabel('Description', { exact: true });
  await description.waitFor();
  // The height has to be read before the fill, because growth is judged against it.
  const before = await box(description);
  await description.fill(
    Array.from({ length: 9 }, (_, i) => `Line ${i + 1} of a long description`).join('\n'),
  );
  // It grows once the field has measured its new text; a field that never grows fails below.
  await page
    .waitForFunction(
      ([height]) => {
        const field = document.querySelector('textarea[aria-label="Description"]');
        return field !== null && field.getBoundingClientRect().height > height;
      },
      [before.height],
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // Nothing inside may overflow, which fails if the field stayed at its old height and scrolls.
  // The label check below covers the opposite case, a field that grew over its neighbour.
  assert.ok(await showsInFull(description), 'the description scrolls inside its box');
  const grown = await box(description);
  const nextLabel = await box(page.getByText('Cover image URL', { exact: true }));
  assert.ok(
    grown.y + grown.height <= nextLabel.y,
    `the description ends at ${grown.y + grown.height}, below the next label at ${nextLabel.y}`,
  );
});

test('the tracker editor leaves no gap under a single field', async () => {
  const { page } = await openAs('u_mika', '/anime/9253/tracker');
  await waitForVisible(page, 'editor-tags');
  // The gap runs from the bottom of `above` to the top of the label: with `above` at y 100 and 40
  // high and the label at y 156, it is 156 - (100 + 40) = 16.
  const gapAfter = async (above: Locator, label: string) =>
    (await box(page.getByText(label, { exact: true }))).y -
    ((await box(above)).y + (await box(above)).height);
  // Between two cards of the form, the form's own gap; under the tags field it must be the same.
  const formGap = await gapAfter(page.getByTestId('editor-rewatching'), 'Personal tags');
  const underTags = await gapAfter(page.getByTestId('editor-tags'), 'Privacy');
  assert.ok(
    Math.abs(underTags - formGap) <= 1,
    `${underTags} px under the tags, ${formGap} px else`,
  );
});

test('the post cards of a profile stand apart, as in the feed', async () => {
  const { page } = await openAs('u_ren', '/profile');
  const cards = page.locator('[data-testid^="post-card-"]');
  // Waiting for the third card guarantees both pairs the loop measures, 0 with 1 and 1 with 2.
  await cards.nth(2).waitFor();
  for (let i = 0; i < 2; i += 1) {
    const [upper, lower] = [await box(cards.nth(i)), await box(cards.nth(i + 1))];
    const gap = lower.y - (upper.y + upper.height);
    assert.ok(gap >= 8, `cards ${i} and ${i + 1} are ${gap} px apart`);
  }
});

/** The colours and size of each drawn switch track under `scope`. */
function tracks(scope: Page | Locator) {
  // The state is read from the nearest ancestor carrying `aria-checked`, not from the colours, so
  // a switch drawn in the wrong state's colours is caught. Styles and sizes are taken in a single
  // pass inside the page.
  return scope.locator('[data-testid="switch-track"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      const thumb = getComputedStyle(node.firstElementChild as Element);
      const rect = node.getBoundingClientRect();
      return {
        on: node.closest('[aria-checked]')?.getAttribute('aria-checked') === 'true',
        track: style.backgroundColor,
        edge: style.borderTopColor,
        thumb: thumb.backgroundColor,
        size: `${rect.width}x${rect.height}`,
      };
    }),
  );
}

test('every switch is the same drawn switch in the theme’s colours', async () => {
  // In computed styles a colour reads as `rgb(...)`, never as the theme's hex text, hence the
  // conversion.
  const on = { track: rgb(C.orange), edge: rgb(C.orange), thumb: rgb(C.text) };
  const off = { track: rgb(C.card2), edge: rgb(C.borderStrong), thumb: rgb(C.sub) };
  const colours = ({ track, edge, thumb }: { track: string; edge: string; thumb: string }) => ({
    track,
    edge,
    thumb,
  });

  const { page } = await openAs('u_ren', '/notifications');
  await page.getByTestId('notification-settings-button').click();
  await page
    .locator('[data-testid="notification-pref-like"]:not([aria-disabled="true"])')
    .waitFor();
  // One switch turned off, so both states are drawn.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me/settings') && r.request().method() === 'PATCH',
  );
  const like = page.getByTestId('notification-pref-like');
  const wasOn = (await like.getAttribute('aria-checked')) === 'true';
  // A switch that is already off needs no click, and clicking would turn it on. When it is
  // clicked, the saved reply is awaited before the colours are read.
  if (wasOn) {
    await like.click();
    await saved;
  }
  const sheet = await tracks(page);
  // Both states must be present; otherwise the loop below would pass having compared only one of
  // the two colour sets. The failure message prints the switches found.
  assert.ok(sheet.some((t) => t.on) && sheet.some((t) => !t.on), JSON.stringify(sheet));
  for (const t of sheet) assert.deepEqual(colours(t), t.on ? on : off);

  const settings = await openAs('u_ren', '/anime-settings');
  await settings.page.locator('[data-testid="switch-track"]').first().waitFor();
  const rows = await tracks(settings.page);
  assert.ok(rows.length > 0);
  // The sheet's first switch sets the size that the rows of the settings screen must match.
  for (const t of rows) {
    assert.deepEqual(colours(t), t.on ? on : off);
    assert.equal(t.size, sheet[0].size, 'the settings screen draws another switch');
  }
});

test('a titled stack header is drawn in the app’s dark colours and title font', async () => {
  const { page } = await openAs('u_ren', '/anime-calendar');
  const title = page.getByRole('heading', { name: 'Anime Calendar', exact: true });
  await title.waitFor();
  assert.equal(await title.evaluate((node) => getComputedStyle(node).fontFamily), F.display);
  // Climbs from the title for as long as the parent is under 120 px high, which ends at the
  // outermost low box around it. With a 64 px bar inside a 915 px screen it stops at the bar and
  // returns its bottom edge.
  const headerBottom = await title.evaluate((node) => {
    let header = node as HTMLElement;
    while (header.parentElement && header.parentElement.getBoundingClientRect().height < 120) {
      header = header.parentElement;
    }
    return header.getBoundingClientRect().bottom;
  });
  // No light surface, line or shadow anywhere in the header's band. Written as text: tsx would
  // wrap named functions in a helper the page lacks.
  const light: string[] = await page.evaluate(`(() => {
    const bottom = ${headerBottom};
    const lightness = (colour) => {
      const [r, g, b, a = 1] = (colour.match(/[\\d.]+/g) || []).map(Number);
      return a === 0 ? 0 : (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    const found = [];
    for (const node of document.querySelectorAll('body *')) {
      const rect = node.getBoundingClientRect();
      if (rect.height === 0 || rect.top > bottom + 1 || rect.bottom < bottom - 2) continue;
      const style = getComputedStyle(node);
      const colours = [
        parseFloat(style.borderBottomWidth) > 0 ? style.borderBottomColor : '',
        style.boxShadow !== 'none' ? (style.boxShadow.match(/rgba?\\([^)]*\\)/) || [''])[0] : '',
        style.backgroundColor,
      ];
      for (const colour of colours) if (colour && lightness(colour) > 0.3) found.push(colour);
    }
    return found;
  })()`);
  // The scan takes elements whose box reaches the header's bottom edge and lists their border,
  // shadow or background colours lighter than 0.3. White gives 1 and is listed, rgb(51, 51, 51)
  // gives 0.2 and is not. Alpha counts only when it is 0, so a faint white line is listed as if it
  // were solid.
  assert.deepEqual(light, []);
});

test('the first screen loads without console warnings', async () => {
  const { context } = await app.open({ viewport: PHONE });
  const page = context.pages()[0];
  const warnings: string[] = [];
  // The listener misses whatever was logged during the first load, so the page is reloaded with it
  // attached. The signed-in page below is handled the same way.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.reload();
  await waitForVisible(page, 'google-login-button');
  const signedIn = await openAs('u_ren', '/home');
  signedIn.page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signedIn.page.reload();
  await waitForVisible(signedIn.page, 'tab-home');
  await signedIn.page.locator('[data-testid^="post-card-"]').first().waitFor();
  // One list gathers messages from both pages, so this covers the login screen and the home screen
  // together.
  assert.deepEqual(warnings, []);
});

// Registers one test per width, so a failure names the width that broke.
for (const width of [360, 420]) {
  test(`the battle arena at ${width} px: fighter 1, the emblem and fighter 2 side by side`, async () => {
    const { page } = await openAs('u_ren', '/battle', { width, height: 800 });
    // The results keep the order of the ids, whichever element appears first, so the names on the
    // left stay matched to their boxes.
    const [left, emblem, right] = await Promise.all(
      ['battle-fighter-1', 'glow-vs', 'battle-fighter-2'].map(async (id) => {
        const locator = page.getByTestId(id);
        await locator.waitFor();
        return box(locator);
      }),
    );
    assert.ok(left.x + left.width <= emblem.x, 'the emblem covers fighter 1');
    assert.ok(emblem.x + emblem.width <= right.x, 'the emblem covers fighter 2');
    assert.ok(right.x + right.width <= width, 'fighter 2 runs off the screen');
    assert.ok(Math.abs(left.width - right.width) <= 1, 'the cards differ in width');
    // The label is checked inside its own card too, because cards that stand apart can still hold
    // a label that sticks out.
    for (const [id, card] of [
      ['battle-fighter-1', left],
      ['battle-fighter-2', right],
    ] as const) {
      const label = await box(page.getByTestId(id).getByText('CHARACTER NAME', { exact: true }));
      assert.ok(label.x >= card.x && label.x + label.width <= card.x + card.width, id);
    }
  });
}
