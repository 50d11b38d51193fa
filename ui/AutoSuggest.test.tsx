/*
 * Types, waits and taps through the suggestion list on fake timers, checking which searches reach
 * the fake backend and which rows are on show. The text arrives as a prop, so typing is a rerender
 * of the same mounted component, and its pending timer and rows carry over from one text to the
 * next. Replies that must come late are held as deferred promises and resolved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { AutoSuggest, SUGGEST_DEBOUNCE_MS } from './AutoSuggest';
import type { Suggestion } from './suggestions';

const backend = useFakeBackend();

const NARUTO = { mal_id: 20, title: 'Naruto', type: 'TV', year: 2002, score: 8.0 };
const BLEACH = { mal_id: 269, title: 'Bleach', type: 'TV', year: 2004, score: 7.9 };

/**
 * The decoded search texts in the order sent, for anime searches only; character searches use
 * another path.
 */
const searches = () => backend.callsTo('GET /anime/search-light').map((c) => c.query.get('q'));

// Lets fake time pass and the fake backend's promises settle.
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * `type` rerenders with the same kind and callback, so only the text changes. `onSelect` is handed
 * back so that a test relying on the default mock can still inspect it.
 */
function renderSuggest(query: string, onSelect = jest.fn(), kind = 'anime') {
  const view = render(
    <AutoSuggest query={query} kind={kind} onSelect={onSelect} testID="post-anime-suggest" />,
  );
  const type = (next: string) =>
    view.rerender(
      <AutoSuggest query={next} kind={kind} onSelect={onSelect} testID="post-anime-suggest" />,
    );
  return { ...view, type, onSelect };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AutoSuggest', () => {
  // ' n ' is three characters long but one after trimming, so the two-character minimum applies to
  // the trimmed text.
  it.each(['', ' n ', 'n'])('stays hidden and silent for %p', async (query) => {
    renderSuggest(query);
    await wait(1000);
    expect(screen.toJSON()).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });

  it('sends one request for quick keystrokes, then lists the rows for a tap', async () => {
    backend.on('GET /anime/search-light', () => ({ anime: [NARUTO] }));
    const { type, onSelect } = renderSuggest('na');
    // Two characters open the list at once. With no rows yet and no request sent, it shows the
    // no-matches line.
    expect(screen.getByText('No matches for “na”')).toBeOnTheScreen();
    for (const text of ['nar', 'naru', ' naruto ']) {
      // Each new text lands one millisecond before the wait would end, so nothing is sent unless a
      // keystroke fails to restart the timer.
      await wait(SUGGEST_DEBOUNCE_MS - 1);
      type(text);
    }
    expect(backend.calls).toHaveLength(0);
    await wait(SUGGEST_DEBOUNCE_MS);
    expect(searches()).toEqual(['naruto']);

    // A row's test id is the list's own id followed by the row's key, here `a-` and the anime's
    // id.
    fireEvent.press(screen.getByTestId('post-anime-suggest-a-20'));
    expect(onSelect).toHaveBeenCalledWith<[Suggestion]>(
      expect.objectContaining({ title: 'Naruto', subtitle: 'TV · 2002 · ★ 8', data: NARUTO }),
    );
  });

  it('shows the loading row above the last rows while a newer search runs', async () => {
    const held = deferred();
    backend.on('GET /anime/search-light', () => ({ anime: [NARUTO] }));
    const { type } = renderSuggest('naruto');
    await wait(SUGGEST_DEBOUNCE_MS);
    // Takes over for the next request, whose reply is never settled, so the search stays in its
    // loading state while the first rows remain.
    backend.on('GET /anime/search-light', () => held.promise);
    type('naruto s');
    await wait(SUGGEST_DEBOUNCE_MS);
    expect(screen.getByText('Searching anime…')).toBeOnTheScreen();
    expect(screen.getByText('Naruto')).toBeOnTheScreen();
  });

  it.each([
    ['succeeds', { anime: [NARUTO] }],
    ['fails', reply(500, { detail: 'boom' })],
  ])('ignores a late reply for older text when it %s', async (_, late) => {
    const older = deferred();
    // Answers by text: 'naruto' is held back while 'bleach' is answered straight away, which makes
    // the older reply the last to arrive.
    backend.on('GET /anime/search-light', (req) =>
      req.query.get('q') === 'naruto' ? older.promise : { anime: [BLEACH] },
    );
    const { type } = renderSuggest('naruto');
    await wait(SUGGEST_DEBOUNCE_MS);
    type('bleach');
    await wait(SUGGEST_DEBOUNCE_MS);
    expect(screen.getByText('Bleach')).toBeOnTheScreen();

    await act(async () => older.resolve(late));
    expect(screen.getByText('Bleach')).toBeOnTheScreen();
    expect(screen.queryByText('Naruto')).toBeNull();
    // Guards the failing case: a late error must not empty the newer rows either.
    expect(screen.queryByText(/No matches/)).toBeNull();
  });

  it('shows the no-matches line when the search fails', async () => {
    backend.on('GET /anime/search-light', () => reply(500, { detail: 'Search is down' }));
    renderSuggest('one piece');
    await wait(SUGGEST_DEBOUNCE_MS);
    expect(screen.getByText('No matches for “one piece”')).toBeOnTheScreen();
    // A failure looks the same as an empty result, and the backend's error text stays out of the
    // list.
    expect(screen.queryByText('Search is down')).toBeNull();
  });

  it('searches characters for any other kind, with the text encoded', async () => {
    backend.on('GET /characters/search', () => ({
      characters: [{ mal_id: 40, name: 'Luffy', anime: 'One Piece' }],
    }));
    // Left unencoded, the `&` would end the `q` parameter and cut the text off after 'Luffy'.
    const { onSelect } = renderSuggest('Luffy & co', jest.fn(), 'character');
    await wait(SUGGEST_DEBOUNCE_MS);
    expect(backend.callsTo('GET /characters/search').map((c) => c.query.get('q'))).toEqual([
      'Luffy & co',
    ]);
    fireEvent.press(screen.getByText('from One Piece'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ key: 'c-40' }));
  });

  it('treats a reply without its list as no matches', async () => {
    // A successful reply can still lack the `anime` list, and that must not break the render.
    backend.on('GET /anime/search-light', () => ({}));
    renderSuggest('zzz');
    await wait(SUGGEST_DEBOUNCE_MS);
    expect(screen.getByText('No matches for “zzz”')).toBeOnTheScreen();
  });

  it('empties its rows when the text falls below two characters', async () => {
    backend.on('GET /anime/search-light', () => ({ anime: [NARUTO] }));
    const { type } = renderSuggest('naruto');
    await wait(SUGGEST_DEBOUNCE_MS);
    type('n');
    expect(screen.toJSON()).toBeNull();
    // No time passes before this check, so a row seen here could only be an old one that was
    // hidden rather than dropped.
    type('na');
    expect(screen.queryByText('Naruto')).toBeNull();
    expect(screen.getByText('No matches for “na”')).toBeOnTheScreen();
  });

  it('still takes the reply of a request sent before the text fell below two characters', async () => {
    const held = deferred();
    backend.on('GET /anime/search-light', () => held.promise);
    const { type } = renderSuggest('naruto');
    await wait(SUGGEST_DEBOUNCE_MS);
    type('n');
    // Falling below two characters does not retire a request already sent, as a newer search
    // would. Its rows are kept while the list is hidden and show once the text is long enough
    // again.
    await act(async () => held.resolve({ anime: [NARUTO] }));
    type('na');
    expect(screen.getByText('Naruto')).toBeOnTheScreen();
  });

  it('lets rows take a tap while the keyboard is open', () => {
    renderSuggest('naruto');
    // With React Native's default setting, the first tap while the keyboard is open only closes
    // the keyboard and never reaches the row.
    expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })).toBeTruthy();
  });

  it('sends nothing once it has gone', async () => {
    const { unmount } = renderSuggest('naruto');
    // Unmounted while the timer is still pending, so the timer has to be cancelled; twice the wait
    // then passes without a request.
    unmount();
    await wait(SUGGEST_DEBOUNCE_MS * 2);
    expect(backend.calls).toHaveLength(0);
  });
});
