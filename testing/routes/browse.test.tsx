/*
 * Checks which catalogue request the browse screen sends for each mix of text, genre, category and
 * filters, and what the grid and chips then show. The timers are faked: typed text waits 450 ms
 * before it loads, while chips and filters load at once, so tests step the clock to tell the two
 * apart. The usual path is to serve the catalogue, open the screen, press or type, wait, and
 * compare the log of requests as query strings. Clearing that log midway leaves just the requests
 * of the step under test.
 */
import { act, fireEvent, renderRouter, screen, selected } from '../routeHarness';
import { Text } from 'react-native';

import Browse from '../../routes/(tabs)/browse';
import { haptics } from '../../ui/haptics';
import { reply, useFakeBackend, type FakeRequest } from '../fakeBackend';

const backend = useFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(haptics.light).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form also runs promise callbacks, so wait() with 0 ms lets answers land without using
 * up any of the typing pause.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Builds one minimal record per id: anime(2) gives a single item titled "Anime 2", whose card is
 * anime-card-2.
 */
const anime = (...ids: number[]) =>
  ids.map((mal_id) => ({ mal_id, title: `Anime ${mal_id}`, genres: [] }));

/**
 * A folder in parentheses is a route group and stays out of the address, so the screen opens at
 * /browse.
 */
const ROUTES = {
  '(tabs)/browse': () => <Browse />,
  'anime/[id]': () => <Text>Anime page</Text>,
};

// Query text as URLSearchParams writes it (a space as "+").
const asked = (req: FakeRequest) => (req.query.size ? `${req.path}?${req.query}` : req.path);
const requests = () => backend.calls.map(asked);

/**
 * Every source answers with an id of its own (top 1, airing 2, recommendations 3, discovery 4), so
 * a card tells which request filled the grid.
 */
function serveCatalogue() {
  backend.on('GET /anime/top', (req) => ({
    anime: anime(req.query.get('filter') === 'airing' ? 2 : 1),
    has_next: false,
  }));
  backend.on('GET /anime/recommendations', () => ({ anime: anime(3) }));
  backend.on('GET /platform/discover', () => ({ anime: anime(4) }));
}

async function open(url = '/browse') {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await wait();
  return router;
}

describe('Browse', () => {
  it('opens on the top list with its chip selected and opens a card', async () => {
    serveCatalogue();
    const router = await open();
    expect(requests()).toEqual(['/anime/top?page=1&limit=21']);
    expect(selected('browse-category-top')).toBe(true);
    fireEvent.press(screen.getByTestId('anime-card-1'));
    await wait();
    expect(router.getPathname()).toBe('/anime/1');
  });

  it('fills the field from q and searches after the typing pause; a genre loads at once', async () => {
    serveCatalogue();
    // %20Isekai%20 decodes to the word with a space on both sides; the chip must still match and
    // the request must carry genre=Isekai.
    await open('/browse?q=Frieren&genre=%20Isekai%20');
    expect(screen.getByTestId('browse-search-input').props.value).toBe('Frieren');
    expect(selected('genre-chip-isekai')).toBe(true);
    // Text from the address waits out the typing pause like typed text, and the genre goes along
    // with it in one request.
    expect(backend.calls).toHaveLength(0);
    await wait(450);
    expect(requests()).toEqual([
      '/platform/discover?q=Frieren&genre=Isekai&sort=score&page=1&limit=21',
    ]);
    // No category chip is selected while text or a filter is in force.
    expect(selected('browse-category-top')).toBe(false);
  });

  it('blank text loads the category list after the pause but selects no category chip', async () => {
    serveCatalogue();
    await open();
    // Empties the array in place, so requests() from here on lists new calls only.
    backend.calls.length = 0;
    fireEvent.changeText(screen.getByTestId('browse-search-input'), '  ');
    // 449 ms is one short of the pause; the single millisecond further down completes the 450.
    await wait(449);
    expect(backend.calls).toHaveLength(0);
    // Two spaces search for nothing, yet they are text in the field, so the chip stays off until
    // the field is cleared.
    expect(selected('browse-category-top')).toBe(false);
    await wait(1);
    expect(requests()).toEqual(['/anime/top?page=1&limit=21']);
    expect(selected('browse-category-top')).toBe(false);

    fireEvent.press(screen.getByTestId('browse-search-clear'));
    await wait();
    expect(selected('browse-category-top')).toBe(true);
  });

  it('a category chip clears the text and filters and loads at once, keeping the sort', async () => {
    serveCatalogue();
    await open('/browse?q=bebop&genre=Action');
    fireEvent.press(screen.getByTestId('browse-advanced-filters'));
    fireEvent.press(screen.getByText('Title'));
    fireEvent.press(screen.getByText('8+'));
    // Lets the pending search go out now, so it can't turn up in the log after the reset.
    await wait(450);
    backend.calls.length = 0;

    fireEvent.press(screen.getByTestId('browse-category-airing'));
    await wait();
    // One light tap in total, so the panel toggle and the choices inside it gave none.
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual(['/anime/top?filter=airing&page=1&limit=21']);
    expect(screen.getByTestId('browse-search-input').props.value).toBe('');
    expect(selected('browse-category-airing')).toBe(true);
    expect(selected('genre-chip-action')).toBe(false);
    expect(screen.getByTestId('anime-card-2')).toBeOnTheScreen();

    // The kept sort reaches only the discovery call.
    fireEvent.press(screen.getByTestId('genre-chip-comedy'));
    await wait();
    // The title sort outlived the category press, while the text, the old genre and the 8+ score
    // are gone.
    expect(requests().at(-1)).toBe('/platform/discover?genre=Comedy&sort=title&page=1&limit=21');
  });

  it('toggles a genre and switches recommended to discovery and back', async () => {
    serveCatalogue();
    await open();
    fireEvent.press(screen.getByTestId('browse-category-recommended'));
    await wait();
    fireEvent.press(screen.getByTestId('genre-chip-slice-of-life'));
    await wait();
    fireEvent.press(screen.getByTestId('genre-chip-slice-of-life'));
    await wait();
    // Going back to recommended asks again instead of reusing the first answer, and that request
    // carries neither page nor limit.
    expect(requests()).toEqual([
      '/anime/top?page=1&limit=21',
      '/anime/recommendations',
      '/platform/discover?genre=Slice+of+Life&sort=score&page=1&limit=21',
      '/anime/recommendations',
    ]);
    expect(haptics.light).toHaveBeenCalledTimes(3);
    expect(selected('browse-category-recommended')).toBe(true);
  });

  it('presses that change nothing load nothing', async () => {
    serveCatalogue();
    await open();
    fireEvent.press(screen.getByTestId('browse-advanced-filters'));
    fireEvent.press(screen.getByText('Score'));
    // Several filter groups offer "Any"; index 2 picks the third in tree order, which is already
    // chosen.
    fireEvent.press(screen.getAllByText('Any')[2]);
    fireEvent.press(screen.getByTestId('browse-category-top'));
    await wait(1000);
    // The one call is the load on opening.
    expect(backend.calls).toHaveLength(1);
    // Opening and folding the panel loads nothing either.
    fireEvent.press(screen.getByTestId('browse-advanced-filters'));
    await wait(1000);
    expect(backend.calls).toHaveLength(1);
  });

  it('keeps only four digits of the year and highlights the toggle while a filter is set', async () => {
    serveCatalogue();
    await open('/browse?genre=Drama');
    // A function, so each check looks the button up again after a render.
    const toggle = () => screen.getByTestId('browse-advanced-filters');
    fireEvent.press(toggle());
    // A genre has its own chip and doesn't count as a filter for the highlight.
    expect(toggle()).not.toHaveStyle({ backgroundColor: '#3A1B0B' });
    // Dropping the letters leaves 20195, and the first four digits give 2019.
    fireEvent.changeText(screen.getByPlaceholderText('2026'), '20x19a5');
    await wait();
    expect(screen.getByPlaceholderText('2026').props.value).toBe('2019');
    expect(toggle()).toHaveStyle({ backgroundColor: '#3A1B0B' });
    fireEvent.press(screen.getByText('Movie'));
    fireEvent.press(screen.getByText('Complete'));
    await wait();
    expect(requests().at(-1)).toBe(
      '/platform/discover?genre=Drama&format=movie&status=complete&year=2019&sort=score&page=1&limit=21',
    );

    // Clearing keeps the genre (and any text) in force.
    fireEvent.press(screen.getByText('Clear filters'));
    await wait();
    expect(requests().at(-1)).toBe('/platform/discover?genre=Drama&sort=score&page=1&limit=21');
    expect(toggle()).not.toHaveStyle({ backgroundColor: '#3A1B0B' });
  });

  it('shows the empty panel, then the error panel whose retry loads page 1', async () => {
    // Handed out one per request: empty for the first load, a failure for the category press, one
    // anime for the retry.
    const answers: unknown[] = [
      { anime: [] },
      reply(500, { detail: 'Catalogue unavailable' }),
      { anime: anime(9) },
    ];
    backend.on('GET /anime/top', () => answers.shift());
    await open();
    expect(screen.getByText('No anime found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('browse-category-bypopularity'));
    await wait();
    expect(screen.getByText('Catalogue unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('retry-button'));
    await wait();
    expect(screen.getByTestId('anime-card-9')).toBeOnTheScreen();
    // The retry keeps the chosen category; it doesn't fall back to the top list.
    expect(requests().at(-1)).toBe('/anime/top?filter=bypopularity&page=1&limit=21');
  });

  it('pages in more at the end of the grid and shows saved anime as saved', async () => {
    // has_next on page 1 is what allows the second request; page 2 ends the list.
    backend.on('GET /anime/top', (req) =>
      req.query.get('page') === '1'
        ? { anime: [{ mal_id: 1, title: 'One', is_saved: true }], has_next: true }
        : { anime: anime(2), has_next: false },
    );
    await open();
    expect(screen.getByTestId('anime-save-button-1')).toBeSelected();
    // Fired by hand because nothing scrolls in the test renderer.
    fireEvent(screen.getByTestId('browse-grid'), 'onEndReached');
    await wait();
    expect(screen.getByTestId('anime-card-2')).toBeOnTheScreen();
    // This record has no is_saved field, which must read as not saved.
    expect(screen.getByTestId('anime-save-button-2')).not.toBeSelected();
  });
});
