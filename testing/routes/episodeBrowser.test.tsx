/*
 * Renders the episode list route against a fake backend and checks how it loads page by page,
 * narrows the list and opens an episode. Tests register their handlers on the shared `backend`
 * before mounting the route, because the load starts on mount. They then read the outcome through
 * `subtitle`, `rows` and `pagesAsked`. Deferred promises hold back single pages so that the states
 * between two pages can be asserted.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import EpisodeBrowser from '../../routes/anime/[id]/episodes';
import { deferred, reply, useFakeBackend } from '../fakeBackend';

const backend = useFakeBackend();

/**
 * The total of 10 matches five served pages of two. With fewer rows loaded, the subtitle shows the
 * gap, as in "4 episodes of 10".
 */
const ANIME = { mal_id: 9253, title: 'Steins;Gate', image: 'https://img.test/p.svg', episodes: 10 };

/** Two episodes a page; page 2 holds a filler and a recap. */
function episodesOf(page: number) {
  // Page 2 gives 2 * 2 - 1 = 3 and 2 * 2 = 4, which is why the filler and the recap both land
  // there.
  return [page * 2 - 1, page * 2].map((number) => ({
    number,
    title: `Title ${number}`,
    filler: number === 3,
    recap: number === 4,
  }));
}

/** Serves `count` pages; each page in `held` waits for the test to release it. */
function servePages(count: number, held: Record<number, Promise<unknown>> = {}) {
  backend.on('GET /anime/:id', () => ANIME);
  backend.on('GET /anime/:id/episodes', async (req) => {
    const page = Number(req.query.get('page'));
    // A page without an entry in `held` awaits undefined, so it answers without being released.
    await held[page];
    // The last page ends the load: with a count of 3, page 3 gives 3 < 3, which is false.
    return { episodes: episodesOf(page), has_next: page < count };
  });
}

function openBrowser(id = '9253') {
  return renderRouter(
    {
      'anime/[id]/episodes': EpisodeBrowser,
      'anime/[id]/episode/[episode]': () => <Text testID="discussion-screen">Discussion</Text>,
    },
    { initialUrl: `/anime/${id}/episodes` },
  );
}

const subtitle = () => screen.getByTestId('sub-page-subtitle');
/**
 * Gives the page numbers in request order, as strings because they come from the query. Repeated
 * requests stay in the list, so a retry shows up as a second '1'.
 */
const pagesAsked = () =>
  backend.callsTo('GET /anime/9253/episodes').map((c) => c.query.get('page'));
/**
 * Takes the episode number from the end of the row's test id, in display order. It uses the query
 * form that returns an empty list, so a screen without rows gives [] instead of throwing.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^episode-browser-row-/)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

describe('the episode browser load', () => {
  it('shows each page as it arrives, counting up, then the plain count', async () => {
    const page2 = deferred();
    const page3 = deferred();
    servePages(3, { 2: page2.promise, 3: page3.promise });
    // Replaces the handler that `servePages` has just set, so the total equals the three pages of
    // two and the final subtitle has no "of" part.
    backend.on('GET /anime/:id', () => ({ ...ANIME, episodes: 6 }));
    openBrowser();

    await waitFor(() => expect(rows()).toEqual([1, 2]));
    expect(subtitle()).toHaveTextContent('Loading every episode… 2 loaded of 6');
    expect(screen.getByText('Loading more… 2 so far')).toBeTruthy();
    await act(async () => page2.resolve(undefined));
    await waitFor(() => expect(rows()).toEqual([1, 2, 3, 4]));
    expect(subtitle()).toHaveTextContent('Loading every episode… 4 loaded of 6');
    await act(async () => page3.resolve(undefined));
    // The anchors matter: without them, a subtitle that still carried an "of" total would match as
    // well.
    await waitFor(() => expect(subtitle()).toHaveTextContent(/^6 episodes$/));
    expect(rows()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.queryByText(/Loading more/)).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('sub-page-title')).toHaveTextContent('Steins;Gate');
  });

  it('keeps pages 1 and 2 when page 3 fails, quietly, with the total showing what is missing', async () => {
    servePages(5);
    // `has_next` stays true on the pages that succeed, so it is the failure of page 3 that stops
    // the load. Page 4 must never be asked for.
    backend.on('GET /anime/:id/episodes', (req) => {
      const page = Number(req.query.get('page'));
      return page === 3
        ? reply(500, { detail: 'Episode service down' })
        : { episodes: episodesOf(page), has_next: true };
    });
    openBrowser();
    await waitFor(() => expect(subtitle()).toHaveTextContent(/^4 episodes of 10$/));
    expect(rows()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screen.queryByText(/Episode service down/)).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('shows the error panel when page 1 fails, and a retry starts again from page 1', async () => {
    // The anime request fails too, so the title falls back to "Episodes" while the panel shows the
    // detail from the episodes request.
    backend.on('GET /anime/:id', () => reply(500, {}));
    backend.on('GET /anime/:id/episodes', () => reply(503, { detail: 'No episodes today' }));
    openBrowser();
    expect(await screen.findByTestId('error-state')).toHaveTextContent(/No episodes today/);
    expect(screen.getByTestId('sub-page-title')).toHaveTextContent('Episodes');
    expect(screen.getByTestId('sub-page-subtitle')).toHaveTextContent(/^0 episodes$/);

    servePages(2);
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(rows()).toEqual([1, 2, 3, 4]));
    // The first '1' is the failed load; the second '1' and the '2' come from the retry.
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('asks for no further page once the screen has gone away', async () => {
    const page2 = deferred();
    servePages(5, { 2: page2.promise });
    const opened = openBrowser();
    // Page 2 must be in flight before the unmount, otherwise the test would not cover an answer
    // that arrives after the screen is gone.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    opened.unmount();
    await act(async () => page2.resolve(undefined));
    // One more turn gives a request for page 3 time to go out before the count is checked.
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // The second id decodes to "9253/..", which starts with valid digits. Reading only the leading
  // number would let it through, so the whole id has to be numeric.
  it.each(['abc', '9253%2F..'])('sends nothing for the id %j', async (id) => {
    servePages(1);
    openBrowser(id);
    expect(await screen.findByTestId('error-state')).toHaveTextContent(/Anime not found/);
    await act(async () => undefined);
    expect(backend.calls).toEqual([]);
  });
});

describe('narrowing and opening episodes', () => {
  it('filters by kind and searches by number, with the matching empty panel', async () => {
    servePages(5);
    openBrowser();
    await waitFor(() => expect(subtitle()).toHaveTextContent(/^10 episodes$/));

    fireEvent.press(screen.getByTestId('episode-filter-filler'));
    expect(rows()).toEqual([3]);
    fireEvent.press(screen.getByTestId('episode-filter-canon'));
    // Canon means neither filler nor recap, so 3 and 4 drop out.
    expect(rows()).toEqual([1, 2, 5, 6, 7, 8, 9, 10]);

    fireEvent.changeText(screen.getByTestId('episode-search-input'), '1');
    // Search and filter apply together: among the canon rows, "1" matches both 1 and 10.
    expect(rows()).toEqual([1, 10]);
    fireEvent.press(screen.getByTestId('episode-filter-recap'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/No episodes match/);

    fireEvent.press(screen.getByTestId('episode-search-clear'));
    expect(screen.queryByTestId('episode-search-clear')).toBeNull();
    // Clearing the search leaves the recap filter on, so episode 4 comes back alone.
    expect(rows()).toEqual([4]);
  });

  it('says there is no episode data for an anime without episodes', async () => {
    backend.on('GET /anime/:id', () => ANIME);
    backend.on('GET /anime/:id/episodes', () => ({ episodes: [], has_next: false }));
    openBrowser();
    expect(await screen.findByTestId('empty-state')).toHaveTextContent(/No episode data yet/);
  });

  it('opens the discussion of a tapped episode', async () => {
    servePages(1);
    const opened = openBrowser();
    fireEvent.press(await screen.findByTestId('episode-browser-row-2'));
    expect(await screen.findByTestId('discussion-screen')).toBeTruthy();
    expect(opened.getPathname()).toBe('/anime/9253/episode/2');
  });
});
