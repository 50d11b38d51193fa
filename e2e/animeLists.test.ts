/*
 * Tests anime lists as their owner, a collaborator and an outside user see them: creating,
 * editing, reacting, commenting and finding by search. Apart from the first test, which creates
 * its list on screen, each starts with `makeList`, which builds a public list with one entry
 * through the API and returns its id. The browser then acts as the chosen user, and `storedList`
 * reads the result back from the backend. Each test uses its own list title, so searches and
 * counts don't run into another test's list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

function openAs(userId: string, at: string) {
  return app.open({ token: app.backend.issueSessionToken(userId), at });
}

/**
 * The answer depends on who asks: fields such as `liked_by_me` describe the caller. Pass the
 * acting user when those matter; the default is the owner used by most tests here.
 */
async function storedList(listId: string, userId = 'u_ren') {
  return (await app.api(userId, `/platform/lists/${listId}`)).json.list;
}

/** A public list of `userId`'s, made through the stand-in, holding Steins;Gate. */
async function makeList(userId: string, title: string, collaborators: string[] = []) {
  // Two requests in a fixed order: the list has to exist first, because its id, assigned by the
  // backend, is part of the address used to add the entry.
  const { json } = await app.api(userId, '/platform/lists', {
    method: 'POST',
    body: {
      title,
      description: 'Made for a browser test.',
      visibility: 'public',
      ranked: true,
      tags: [],
      collaborators,
    },
  });
  await app.api(userId, `/platform/lists/${json.list.list_id}/entries`, {
    method: 'PUT',
    body: {
      mal_id: 9253,
      title: 'Steins;Gate',
      image: null,
      note: null,
    },
  });
  return json.list.list_id as string;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test("a list made from an anime page's Add to List holds that anime", async () => {
  const { page } = await openAs('u_sora', '/anime/9253');
  await page.getByTestId('add-to-list-button').click();
  // Compares the path alone, so a query string added to the address wouldn't break the wait.
  await page.waitForURL((url) => url.pathname === '/anime/9253/add-to-list');
  await waitForVisible(page, 'add-to-list-anime');
  await page.getByPlaceholder('Create a new list').fill('Sora lab picks');
  await page.getByRole('button', { name: 'Create list' }).click();
  await page.getByText('Added to Sora lab picks').waitFor();

  const { lists } = (await app.api('u_sora', '/platform/users/u_sora/lists')).json;
  // The id isn't known to the test, so the new list is found by its title. That id then leads to
  // its count label and to its own page.
  const made = lists.find((list: { title: string }) => list.title === 'Sora lab picks');
  assert.ok(made, 'the new list is stored');
  assert.equal(
    (await page.getByTestId(`add-to-list-count-${made.list_id}`).innerText()).trim(),
    '1 anime • public',
  );

  await page.goto(new URL(`/anime-list/${made.list_id}`, app.url).href);
  await waitForVisible(page, 'list-entry-9253');
  assert.match(await page.getByTestId('list-entry-9253').innerText(), /Steins;Gate/);
  assert.equal((await page.getByTestId('anime-list-title').innerText()).trim(), 'Sora lab picks');
});

test('the owner edits the title and tags and adds a collaborator', async () => {
  const listId = await makeList('u_ren', 'Time travel corner');
  const { page } = await openAs('u_ren', `/anime-list/${listId}`);
  await page.getByRole('button', { name: 'Edit anime list' }).click();
  await page.waitForURL((url) => url.pathname === `/anime-list/${listId}/edit`);
  await page.getByText('Owner controls').waitFor();

  await page.getByLabel('Title').fill('Time travel classics');
  // Checks the clean-up of tags. Split at the commas, the text gives four pieces, "sci-fi", a
  // blank, "time travel" with spaces around it, and an empty one; the stored result is expected to
  // hold just the two real tags, trimmed.
  await page.getByLabel('Tags').fill('sci-fi, , time travel ,');
  await page.getByPlaceholder('Search users to collaborate').fill('mika');
  await page.getByRole('button', { name: 'Add Mika Sato' }).click();
  // The button turning from Add to Remove shows that the person is now in the form, so the save
  // that follows includes them.
  await page.getByRole('button', { name: 'Remove Mika Sato' }).waitFor();
  await page.getByRole('button', { name: 'Save list' }).click();
  await page.getByText('Anime list updated').waitFor();
  await page.waitForURL((url) => url.pathname === `/anime-list/${listId}`);

  // The stored list is checked as well as the page: collaborators are kept as user ids, not as the
  // display names shown in the form.
  const stored = await storedList(listId);
  assert.deepEqual(
    [stored.title, stored.tags, stored.collaborators],
    ['Time travel classics', ['sci-fi', 'time travel'], ['u_mika']],
  );
  await page.reload();
  await waitForVisible(page, 'anime-list-title');
  assert.equal(
    (await page.getByTestId('anime-list-title').innerText()).trim(),
    'Time travel classics',
  );
});

test('a collaborator edits the description without visibility controls, and the stand-in refuses a visibility change', async () => {
  const listId = await makeList('u_ren', 'Shared shelf', ['u_mika']);
  const { page } = await openAs('u_mika', `/anime-list/${listId}`);
  await page.getByRole('button', { name: 'Edit anime list' }).click();
  await page.getByText('Collaborator editor').waitFor();
  // The checks below count elements that should be absent, and a count doesn't wait. The form has
  // to be drawn first, or they would pass on an empty page.
  await page.getByRole('button', { name: 'Save list' }).waitFor();
  for (const text of ['Visibility', 'Public', 'Followers', 'Private', 'Collaborators']) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
  }
  assert.equal(await page.getByPlaceholder('Search users to collaborate').count(), 0);

  await page.getByLabel('Description').fill('Mika added the sequels.');
  await page.getByRole('button', { name: 'Save list' }).click();
  await page.getByText('Anime list updated').waitFor();
  const stored = await storedList(listId);
  // Visibility and collaborators are compared too, to show that a collaborator's save leaves the
  // owner's settings as they were.
  assert.deepEqual(
    [stored.description, stored.visibility, stored.collaborators],
    ['Mika added the sequels.', 'public', ['u_mika']],
  );

  // Sends back the stored values unchanged except for `visibility`, so the refusal can be put down
  // to that one field. The request skips the form, which shows that the rule also holds in the
  // backend and not just through hidden controls.
  const { title, description, cover, ranked, tags, collaborators } = stored;
  const refused = await app.api('u_mika', `/platform/lists/${listId}`, {
    method: 'PUT',
    body: {
      title,
      description,
      cover,
      ranked,
      tags,
      collaborators,
      visibility: 'private',
    },
  });
  assert.equal(refused.status, 403);
  assert.equal(typeof refused.json.detail, 'string');
  // Reads the list once more, since a 403 alone wouldn't show that nothing was written.
  assert.equal((await storedList(listId)).visibility, 'public');
});

test('another user likes, saves and comments on a list', async () => {
  const listId = await makeList('u_ren', 'Ren picks for everyone');
  const { page } = await openAs('u_sora', `/anime-list/${listId}`);
  await waitForVisible(page, 'list-report-button');
  // Each pill moves once the stand-in has answered.
  await page.getByTestId('list-like-button').click();
  // The list is new, so one like takes the label to exactly "1". Waiting for it also means the
  // like has been answered before the save is tapped.
  await page.getByTestId('list-like-button-label').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('list-save-button').click();
  await page.getByTestId('list-save-button-label').getByText('1', { exact: true }).waitFor();
  await page.getByPlaceholder('Comment on this list...').fill('  Great starter list  ');
  await page.getByTestId('list-comment-send').click();
  // Not by its text alone: the composer's box holds the same text until the stand-in answers.
  await page
    .locator('[data-testid^="list-comment-lc_"]', { hasText: 'Great starter list' })
    .waitFor();
  assert.equal(
    (await page.getByTestId('anime-list-comments-heading').innerText()).trim(),
    'Comments (1)',
  );

  // Read as `u_sora`, because the owner's view would report `liked_by_me` and `saved_by_me` for
  // the owner instead.
  const seen = await storedList(listId, 'u_sora');
  assert.deepEqual(
    [seen.liked_by_me, seen.likes_count, seen.saved_by_me, seen.saves_count, seen.comments_count],
    [true, 1, true, 1, 1],
  );
  await page.reload();
  await page.getByText('Great starter list', { exact: true }).waitFor();
  assert.equal((await page.getByTestId('list-like-button-label').innerText()).trim(), '1');
});

test('search finds a list and opens it', async () => {
  const listId = await makeList('u_ren', 'Quantum lab gems');
  const { page } = await openAs('u_sora', '/search?q=quantum');
  // Looks inside the results container, so a row with the same test id elsewhere on the page
  // wouldn't count. The query is in lower case and the title isn't, so the match has to ignore
  // case.
  const row = page.getByTestId('search-results').getByTestId(`search-list-${listId}`);
  await row.waitFor();
  assert.match(await row.innerText(), /Quantum lab gems/);
  await row.click();
  await page.waitForURL((url) => url.pathname === `/anime-list/${listId}`);
  await waitForVisible(page, 'list-entry-9253');
  assert.equal(pathOf(page), `/anime-list/${listId}`);
});
