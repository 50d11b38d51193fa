/*
 * Checks the card against a fake backend from two sides: the save button's immediate flip with the
 * answers that follow it, and how the poster copes with missing or mistyped record fields. The
 * router is mocked and the haptic call is spied on, so presses can be counted without leaving the
 * test. Where the order of replies matters, a test holds them open as deferred promises and
 * settles them by hand inside `act`, which lets it read the icon before and after each answer.
 */
import Icon from './Icon';
import { Image } from 'expo-image';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { AnimeCard } from './AnimeCard';
import type { AnimeSummary } from './animeTypes';
import { haptics } from './haptics';
import { C } from './theme';
import { ToastProvider } from './Toast';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The variable is read when `useRouter` is called during a render, by
 * which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const backend = useFakeBackend();

const FRIEREN: AnimeSummary = {
  mal_id: 52991,
  title: 'Sousou no Frieren',
  image: 'https://cdn.example/a/52991.jpg',
  score: 9.31,
  genres: ['Adventure', 'Drama', 'Fantasy'],
};

let success: jest.SpyInstance;
// The spy is made anew for each test, while `mockPush` lives as long as the module and has to be
// cleared instead.
beforeEach(() => {
  success = jest.spyOn(haptics, 'success');
  mockPush.mockClear();
});
afterEach(() => success.mockRestore());

function renderCard(props: Partial<Parameters<typeof AnimeCard>[0]> = {}) {
  render(
    <ToastProvider>
      <AnimeCard anime={FRIEREN} {...props} />
    </ToastProvider>,
  );
}

const saveButton = () => screen.getByTestId('anime-save-button-52991');
/**
 * Looks inside the save button, because a scored card also holds a star icon and this query throws
 * on more than one match. It reads the props at the time of the call, so call it again after each
 * change.
 */
const bookmark = () => within(saveButton()).UNSAFE_getByType(Icon).props;

describe('AnimeCard save toggle', () => {
  it('shows the flip at once, then the answer, its toast and the callback', async () => {
    const answer = deferred();
    backend.on('POST /anime/:id/save', () => answer.promise);
    const onToggleSave = jest.fn();
    renderCard({ saved: true, onToggleSave });
    expect(bookmark()).toMatchObject({ name: 'bookmark', color: C.orange });

    // The reply is still held, so these checks see the guess alone: saved flips to the outline
    // icon and the haptic has fired, while the callback waits for the backend.
    fireEvent.press(saveButton());
    expect(success).toHaveBeenCalledTimes(1);
    expect(bookmark()).toMatchObject({ name: 'bookmark-outline', color: C.text });
    expect(onToggleSave).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ saved: false }));
    expect(bookmark().name).toBe('bookmark-outline');
    expect(onToggleSave).toHaveBeenCalledWith(false);
    expect(screen.getByText('Removed from saved anime')).toBeOnTheScreen();
    // The id travels in the path, and the genres stay out of the body although the record has
    // them.
    expect(backend.callsTo('POST /anime/52991/save').map((c) => c.body)).toEqual([
      { title: 'Sousou no Frieren', image: 'https://cdn.example/a/52991.jpg', score: 9.31 },
    ]);
  });

  it('adopts what the backend answers and leaves fields the record lacks out of the body', async () => {
    backend.on('POST /anime/:id/save', () => ({ saved: true }));
    render(
      <ToastProvider>
        <AnimeCard anime={{ mal_id: 7, title: 'Bare' }} />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByTestId('anime-save-button-7'));
    await waitFor(() => expect(screen.getByText('Added to your saved anime')).toBeOnTheScreen());
    expect(backend.callsTo('POST /anime/7/save')[0].body).toEqual({ title: 'Bare' });
  });

  it.each([
    ['the backend text', reply(409, { detail: 'Saved list is full' }), 'Saved list is full'],
    ['the fallback for an empty message', reply(500, { detail: '' }), 'Failed to save anime'],
  ])('puts the bookmark back on failure and reports %s', async (_, failure, text) => {
    // The second row's empty `detail` gives the toast nothing to show, so the card's own failure
    // text takes its place.
    backend.on('POST /anime/:id/save', () => failure);
    const onToggleSave = jest.fn();
    renderCard({ saved: false, onToggleSave });

    fireEvent.press(saveButton());
    expect(bookmark().name).toBe('bookmark');
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(bookmark().name).toBe('bookmark-outline');
    expect(onToggleSave).not.toHaveBeenCalled();
    // The haptic answers the press, not the result, so a failed save neither cancels nor repeats
    // it.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('does not block presses: each flips, sends and applies its own reply', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Replies are handed out in request order: the first press gets `first`, the second gets
    // `second`.
    backend.on('POST /anime/:id/save', () => answers.shift()!.promise);
    renderCard({ saved: false });

    // Sharing one `act` puts both presses ahead of the next render. The second must therefore flip
    // the first's result (false, true, false); flipping the last drawn value twice would end on
    // the filled icon.
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(bookmark().name).toBe('bookmark-outline');
    expect(success).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(backend.calls).toHaveLength(2));

    await act(async () => first.resolve({ saved: true }));
    expect(bookmark().name).toBe('bookmark');
    await act(async () => second.resolve(reply(500, { detail: 'Try later' })));
    // The second press's failure puts back what it found: the first press's state.
    expect(bookmark().name).toBe('bookmark');
    expect(screen.getByText('Try later')).toBeOnTheScreen();
  });
  it('applies answers by press: a first answer landing after the second is dropped', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    backend.on('POST /anime/:id/save', () => answers.shift()!.promise);
    renderCard({ saved: false });
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    // Settled in reverse: the second press's answer says unsaved, and the first's later `saved:
    // true` would fill the icon if it were still applied.
    await act(async () => second.resolve({ saved: false }));
    await act(async () => first.resolve({ saved: true }));
    expect(bookmark().name).toBe('bookmark-outline');
  });

  it('follows a reloaded saved flag, so a press then unsaves rather than saves again', async () => {
    backend.on('POST /anime/:id/save', () => ({ saved: false }));
    const view = render(
      <ToastProvider>
        <AnimeCard anime={FRIEREN} saved={false} />
      </ToastProvider>,
    );
    // Rerendering keeps the card mounted, so the new flag has to reach state that already exists
    // rather than seed a fresh one.
    view.rerender(
      <ToastProvider>
        <AnimeCard anime={FRIEREN} saved />
      </ToastProvider>,
    );
    expect(bookmark().name).toBe('bookmark');
    fireEvent.press(saveButton());
    expect(bookmark().name).toBe('bookmark-outline');
    await waitFor(() => expect(backend.calls).toHaveLength(1));
  });
});

describe('AnimeCard poster', () => {
  it.each([
    [9.31, '9.3'],
    [0, '0.0'],
    [null, null],
    [undefined, null],
    // A score of the wrong type reads as missing.
    ['8.5', null],
    [{ value: 8.5 }, null],
  ])('shows the score %p as %p', (score, badge) => {
    // The cast lets through values the type forbids. Zero is a real score and keeps its badge,
    // while the string '8.5' gets none.
    renderCard({ anime: { ...FRIEREN, score } as unknown as AnimeSummary });
    const icons = screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name);
    if (badge === null) {
      expect(icons).not.toContain('star');
      expect(screen.queryByText(/^\d+\.\d$/)).toBeNull();
    } else {
      expect(icons).toContain('star');
      expect(screen.getByText(badge)).toBeOnTheScreen();
    }
  });

  it.each([
    [['Adventure', 'Drama', 'Fantasy'], 'Adventure · Drama'],
    [['Sports'], 'Sports'],
  ])('shows the first two genres of %p', (genres, line) => {
    renderCard({ anime: { ...FRIEREN, genres } });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // Each inner array is one argument list, so the rows pass an empty array, undefined, the bare
  // string 'Adventure' and an object with an index key.
  it.each([[[]], [undefined], ['Adventure'], [{ 0: 'Drama' }]])(
    'shows no genre line for genres %p',
    (genres) => {
      renderCard({ anime: { ...FRIEREN, genres } as unknown as AnimeSummary });
      // Finding the title shows that the card did render, so the absence checked next means
      // something.
      expect(screen.getByText('Sousou no Frieren')).toBeOnTheScreen();
      expect(screen.queryByText(/·|undefined/)).toBeNull();
    },
  );

  it.each([[12345], [{ uri: 'https://cdn.example/a.jpg' }], ['']])(
    'draws no picture for the picture address %p',
    (image) => {
      renderCard({ anime: { ...FRIEREN, image } as unknown as AnimeSummary });
      expect(screen.getByText('Sousou no Frieren')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  it('sizes the poster from the width and opens the anime page', () => {
    renderCard({ width: 100 });
    const card = screen.getByTestId('anime-card-52991');
    expect(card).toHaveStyle({ width: 100 });
    // The poster view has no test id, so the heights of all views in the card are gathered and
    // searched for 100 × 1.48 = 148.
    const heights = within(card)
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.height);
    expect(heights).toContain(148);
    fireEvent.press(card);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/anime/[id]', params: { id: '52991' } });
  });
});
