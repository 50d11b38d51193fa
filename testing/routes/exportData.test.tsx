/*
 * Renders the data export screen with a fake backend and a mocked clipboard, and checks the
 * counts, copying, failures and refreshing. Nothing is fetched on mount: `generate` presses the
 * button and waits for the summary, after which the copy and refresh buttons can be used. Tests
 * set the answer for `EXPORT` before a press and may replace it before a refresh.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';

import ExportDataScreen from '../../routes/settings/export-data';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';

// Jest hoists this call above the imports, so the screen gets the mock as well. Resolving to true
// stands for a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = useFakeBackend();
const EXPORT = 'GET /me/export-data';
const setString = Clipboard.setStringAsync as jest.Mock;

/**
 * The order matters, because `counts` pairs these labels with expected numbers by position.
 */
const LABELS = [
  'Profile',
  'Posts',
  'Comments',
  'Room messages',
  'DMs sent',
  'Notifications',
  'Reports filed',
  'Blocks',
  'Anime list entries',
  'Anime reviews',
];

function openExport() {
  return renderRouter(
    { 'settings/export-data': ExportDataScreen },
    { initialUrl: '/settings/export-data' },
  );
}

/**
 * Reads the raw child of each count and turns it into a string, so a number and its text compare
 * equal. `getByTestId` throws if one of the ten rows is missing.
 */
function shownCounts(): Record<string, string> {
  return Object.fromEntries(
    LABELS.map((label) => [
      label,
      String(screen.getByTestId(`export-count-${label}`).props.children),
    ]),
  );
}

const counts = (values: number[]) =>
  Object.fromEntries(LABELS.map((label, i) => [label, String(values[i])]));

/**
 * Needs a handler that succeeds: when the first load fails, the summary this waits for does not
 * appear.
 */
async function generate() {
  fireEvent.press(screen.getByTestId('export-generate'));
  await screen.findByTestId('export-summary');
}

// `mockClear` drops the recorded calls but keeps the implementation, so copying still succeeds by
// default in the next test.
beforeEach(() => setString.mockClear());

describe('the data export', () => {
  it('sends nothing until asked', async () => {
    openExport();
    await act(async () => undefined);
    expect(backend.calls).toHaveLength(0);
    expect(screen.getByTestId('export-generate')).toBeEnabled();
  });

  // A profile object counts as 1, the other sections by array length, and a missing section as 0.
  // The last case has values that carry a length without being arrays: "many" must give 0, not 4,
  // and `{ length: 3 }` must give 0, not 3.
  it.each([
    [
      'a full export',
      {
        profile: { user_id: 'u_ren' },
        posts: [{}, {}],
        comments: [{}],
        messages: [{}, {}, {}],
        dm_messages_sent: [{}],
        notifications: [{}, {}],
        reports_filed: [{}],
        blocks: [{}, {}],
        anime_list: [{}, {}, {}, {}],
        reviews: [{}],
      },
      [1, 2, 1, 3, 1, 2, 1, 2, 4, 1],
    ],
    ['only some sections', { posts: [{}], reviews: [{}, {}] }, [0, 1, 0, 0, 0, 0, 0, 0, 0, 2]],
    [
      'sections of the wrong kind',
      { profile: [], posts: { length: 3 }, comments: 'many', blocks: null },
      [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])('counts the ten rows of %s', async (_, answer, expected) => {
    backend.on(EXPORT, () => answer);
    openExport();
    await generate();
    expect(screen.getByText('Data ready.')).toBeTruthy();
    expect(shownCounts()).toEqual(counts(expected));
    expect(screen.queryByTestId('export-generate')).toBeNull();
  });

  it('copies the whole export, unread fields too, indented by two spaces', async () => {
    // `exported_at` belongs to none of the ten rows, so finding it in the copy shows that the
    // whole answer is copied.
    const answer = { profile: { user_id: 'u_ren' }, posts: [], exported_at: '2024-01-01' };
    backend.on(EXPORT, () => answer);
    openExport();
    await generate();
    await act(async () => fireEvent.press(screen.getByTestId('export-copy')));
    expect(setString).toHaveBeenCalledWith(JSON.stringify(answer, null, 2));
    expect(screen.getByText('Copied to clipboard — paste into a text file to save.')).toBeTruthy();
  });

  // Both ways of failing, a false result and a rejection, must end in the same message, without
  // the text of the thrown error.
  it.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('denied'))],
  ])('reports "Copy failed" when the clipboard %s', async (_, answer) => {
    setString.mockImplementationOnce(answer);
    backend.on(EXPORT, () => ({ posts: [{}] }));
    openExport();
    await generate();
    await act(async () => fireEvent.press(screen.getByTestId('export-copy')));
    expect(screen.getByText('Copy failed')).toBeTruthy();
    expect(screen.queryByText('denied')).toBeNull();
  });

  // A detail from the server is shown as it is, a lost connection has its own message, and an
  // empty detail falls back to a general one.
  it.each([
    [reply(500, { detail: 'Export service down' }), 'Export service down'],
    [NETWORK_DOWN, 'No internet connection. Please check your network.'],
    [reply(500, { detail: '' }), 'Failed to fetch data'],
  ])('after a failed first load offers generate again (%#)', async (answer, text) => {
    backend.on(EXPORT, () => answer);
    openExport();
    fireEvent.press(screen.getByTestId('export-generate'));
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('export-generate')).toBeEnabled());
  });

  it('keeps the old counts through a failed refresh; copy works during a refresh', async () => {
    backend.on(EXPORT, () => ({ posts: [{}, {}] }));
    openExport();
    await generate();
    // Holds the refresh open, so the screen can be examined while the request is still running.
    const held = deferred();
    backend.on(EXPORT, () => held.promise.then(() => reply(503, { detail: 'Try later' })));
    fireEvent.press(screen.getByTestId('export-refresh'));
    await waitFor(() => expect(screen.getByTestId('export-refresh')).toBeDisabled());
    // The button is disabled by now, so this second press must not send another request.
    fireEvent.press(screen.getByTestId('export-refresh'));
    await act(async () => fireEvent.press(screen.getByTestId('export-copy')));
    // The first answer stays available for copying while its replacement is on the way.
    expect(setString).toHaveBeenCalledWith(JSON.stringify({ posts: [{}, {}] }, null, 2));

    await act(async () => held.resolve(undefined));
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(shownCounts().Posts).toBe('2');
    // One call from `generate` and one from the refresh; the ignored press added none.
    expect(backend.callsTo(EXPORT)).toHaveLength(2);
    expect(screen.getByTestId('export-refresh')).toBeEnabled();
  });

  it('shows the new counts after a successful refresh', async () => {
    backend.on(EXPORT, () => ({ posts: [{}] }));
    openExport();
    await generate();
    backend.on(EXPORT, () => ({ posts: [{}, {}, {}] }));
    fireEvent.press(screen.getByTestId('export-refresh'));
    // The old summary stays on screen during a refresh, so the new count has to be waited for.
    await waitFor(() => expect(shownCounts().Posts).toBe('3'));
  });
});
