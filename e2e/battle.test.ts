/*
 * Follows one character battle from the Home shortcut through the form and the verdict to a
 * prefilled post. The verdict isn't fixed in the test: it is read from the backend's answer, and
 * the winner on screen and the text in the composer are checked against it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp, waitForValue, waitForVisible } from './harness';

const app = useApp();

test('a battle from the Home shortcut gives a verdict that goes to the post composer', async () => {
  const { page } = await app.open({ token: app.backend.issueSessionToken('u_ren'), at: '/home' });
  await page.getByTestId('battle-shortcut-card').click();
  await waitForVisible(page, 'battle-screen');
  await page.getByTestId('battle-char1-name').fill('Naruto Uzumaki');
  await page.getByTestId('battle-char1-anime').fill('Naruto');
  await page.getByTestId('battle-char2-name').fill('Ichigo Kurosaki');
  await page.getByTestId('battle-char2-anime').fill('Bleach');
  await page.getByTestId('power-mode-full-power').click();
  // Set up before the tap so the answer can't be missed. The same response gives both the request
  // that was sent and the verdict that came back.
  const fought = page.waitForResponse((res) => res.url().endsWith('/api/battle'));
  await page.getByTestId('simulate-battle-button').click();
  const reply = await fought;
  assert.equal(reply.request().postDataJSON().power_mode, 'Full Power');
  const { result } = await reply.json();
  await waitForVisible(page, 'battle-result');
  assert.equal(await page.getByTestId('battle-winner').innerText(), result.winner);

  await page.getByTestId('discuss-battle-button').click();
  await waitForVisible(page, 'create-post-screen');
  await waitForValue(
    page,
    'post-title-input',
    `AI Battle: Naruto Uzumaki vs Ichigo Kurosaki — ${result.winner} wins?`,
  );
  // Checks just the start and end of the text, which leaves the part after the opening bracket
  // free to vary with the verdict.
  const content = await page.getByTestId('post-content-input').inputValue();
  assert.ok(content.startsWith(`The Sorvanta AI predicts ${result.winner} wins (`));
  assert.ok(content.endsWith(`${result.battle_analysis}\n\nDo you agree?`));
});
