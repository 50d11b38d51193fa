/*
 * Renders a post card, opens its options menu and checks which rows each kind of viewer gets and
 * what choosing a row sends to the fake backend. The session is set before rendering, because the
 * edit row is decided when the card is first shown. Where a test needs an answer, it registers a
 * handler for the route before pressing the row. Results are read from toasts, from the card and
 * from the recorded calls, so the menu, the sheets and the request code are exercised together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, useFakeBackend } from '../testing/fakeBackend';
import { sessionUser } from '../testing/fixtures';
import { setSession } from '../testing/mockSession';
import { postRecord, renderInApp } from '../testing/posts';
import { PostCard } from './PostCard';
import type { Post } from './types';

// Jest hoists these mocks above the imports, so the factory loads its module with require instead
// of using an imported name.
jest.mock('../core/session/auth', () => require('../testing/mockSession').sessionModule);
// Keeps the real expo-router and replaces only its router object, so a push is recorded and moves
// nowhere.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

const backend = useFakeBackend();

const MINUTE = 60_000;
/**
 * The author in these tests: posts built without a user_id override belong to u_mika, as the
 * follow test's path shows.
 */
const MIKA = sessionUser({ user_id: 'u_mika', username: 'mika' });
const AIKO = sessionUser({ user_id: 'u_aiko', username: 'aiko', role: 'admin' });
const REN = sessionUser({ user_id: 'u_ren', username: 'ren' });

/**
 * Builds a post of a given age counted back from the current clock. Overrides are spread last, so
 * they win over the computed created_at too.
 */
const postAged = (ms: number, overrides: Partial<Post> = {}) =>
  postRecord({ created_at: new Date(Date.now() - ms).toISOString(), ...overrides });

const openMenu = () => fireEvent.press(screen.getByTestId('post-menu-p1'));
/**
 * Lists the rows in the order in which the menu renders them.
 */
const ROWS = [
  'post-menu-edit',
  'post-menu-pin',
  'post-menu-follow',
  'post-menu-report',
  'post-menu-delete',
];
/**
 * Filters the fixed list by presence, so toEqual checks exactly which rows exist but says nothing
 * about their order on screen.
 */
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id));

describe('post options rows', () => {
  // The edit window is 3 minutes, so ages of 2 and 4 minutes fall on either side of it. The
  // administrator's post is 600 minutes old, which shows that age does not matter for that role.
  it.each([
    ['the author, inside the window', MIKA, 2 * MINUTE, ['post-menu-edit', 'post-menu-delete']],
    ['the author, after the window', MIKA, 4 * MINUTE, ['post-menu-delete']],
    ['another user', REN, MINUTE, ['post-menu-follow', 'post-menu-report']],
    ['an administrator, on an old post of another', AIKO, 600 * MINUTE, ROWS],
  ])('%s', (_, user, age, rows) => {
    setSession({ user });
    renderInApp(<PostCard post={postAged(age)} />);
    openMenu();
    expect(screen.getByText('Post options')).toBeTruthy();
    expect(shownRows()).toEqual(rows);
  });

  it('an administrator on their own post gets edit, pin and delete, and never follow or report', () => {
    setSession({ user: AIKO });
    // The user_id override makes the administrator the author, which removes follow and report;
    // pinned: true switches the pin row's label to its unpin form.
    renderInApp(<PostCard post={postAged(600 * MINUTE, { user_id: 'u_aiko', pinned: true })} />);
    openMenu();
    expect(shownRows()).toEqual(['post-menu-edit', 'post-menu-pin', 'post-menu-delete']);
    expect(screen.getByText('Unpin post')).toBeTruthy();
  });
});

describe('editing a post', () => {
  // Puts the real Date.now back after a test that froze it; otherwise later posts would be aged
  // from the frozen time.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the edit row taken when the card was first shown; the backend decides the late save', async () => {
    const posted = Date.now() - 2 * MINUTE;
    setSession({ user: MIKA });
    // The card has to render before the clock is moved: at this point the post is 2 minutes old,
    // so the edit row is granted and kept.
    renderInApp(<PostCard post={postRecord({ created_at: new Date(posted).toISOString() })} />);
    // Five minutes after posting, the card is still the one first shown at two.
    jest.spyOn(Date, 'now').mockReturnValue(posted + 5 * MINUTE);
    // Plays the backend's part at 5 minutes, past the 3 minute limit, and its detail text is what
    // the toast must show.
    backend.on('PATCH /posts/:id', () =>
      reply(403, { detail: 'Edit window has expired (3 minutes)' }),
    );
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-edit'));
    // The edit sheet opens on a 200 ms delay after the row is pressed, so the input has to be
    // awaited rather than read at once.
    const input = await screen.findByTestId('post-edit-input');
    fireEvent.changeText(input, 'A late change');
    fireEvent.press(screen.getByTestId('post-edit-save'));
    expect(await screen.findByText('Edit window has expired (3 minutes)')).toBeTruthy();
    // The sheet stays open with the text.
    expect(screen.getByTestId('post-edit-input').props.value).toBe('A late change');
  });

  it('saves the trimmed text, lays the answer over the card and starts the next edit from it', async () => {
    setSession({ user: MIKA });
    // Echoes the content it was sent, so the text later found on the card proves that the trimmed
    // value went out and came back.
    backend.on('PATCH /posts/:id', (req) => ({
      ...postRecord(),
      content: req.body.content,
      edited: true,
    }));
    renderInApp(<PostCard post={postAged(MINUTE, { content: 'First words' })} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-edit'));
    const input = await screen.findByTestId('post-edit-input');
    expect(input.props.value).toBe('First words');

    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('post-edit-save')).toBeDisabled();
    // Pressing the disabled button must send nothing; the single recorded body checked further
    // down would show an extra call.
    fireEvent.press(screen.getByTestId('post-edit-save'));
    fireEvent.changeText(input, '  Better words  ');
    fireEvent.press(screen.getByTestId('post-edit-save'));
    expect(await screen.findByText('Post updated')).toBeTruthy();
    // One call with the outer spaces gone: '  Better words  ' arrives as 'Better words'.
    expect(backend.callsTo('PATCH /posts/p1').map((call) => call.body)).toEqual([
      { content: 'Better words' },
    ]);
    expect(screen.queryByTestId('post-edit-input')).toBeNull();
    expect(screen.getByText('Better words')).toBeTruthy();
    expect(screen.getByText(/· edited/)).toBeTruthy();
  });

  it('after a failed save, choosing edit again starts from the card, not the failed text', async () => {
    setSession({ user: MIKA });
    backend.on('PATCH /posts/:id', () => reply(500, { detail: '' }));
    renderInApp(<PostCard post={postAged(MINUTE, { content: 'First words' })} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-edit'));
    fireEvent.changeText(await screen.findByTestId('post-edit-input'), 'Lost words');
    fireEvent.press(screen.getByTestId('post-edit-save'));
    // This wording is the edit sheet's own fallback, given to errorText along with the error.
    expect(await screen.findByText('Failed to update post')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-edit-cancel'));

    // Cancel only hides the sheet and leaves the draft alone. Choosing edit again copies the
    // card's content into it, which is what replaces 'Lost words'.
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-edit'));
    expect((await screen.findByTestId('post-edit-input')).props.value).toBe('First words');
  });
});

describe('pin, follow, report and delete', () => {
  // The administrator is not the author of the default post, so the pin, follow, report and delete
  // rows are all present.
  beforeEach(() => setSession({ user: AIKO }));

  // Columns are the card's state, the backend's answer, the toast and whether the badge shows. In
  // the second case an unpinned post is answered with pinned: false, and the unpinned toast proves
  // that the answer decides, not a local flip of the old state.
  it.each([
    [false, { pinned: true }, 'Post pinned', true],
    [false, { pinned: false }, 'Post unpinned', false],
    [true, { pinned: false }, 'Post unpinned', false],
  ])(
    'pinned %s, answer %j: "%s" and the badge follow the answer',
    async (pinned, answer, toast, badge) => {
      backend.on('POST /posts/:id/pin', () => answer);
      renderInApp(<PostCard post={postAged(MINUTE, { pinned })} />);
      openMenu();
      fireEvent.press(screen.getByTestId('post-menu-pin'));
      // Checked without waiting: the menu closes before the pin request is awaited.
      expect(screen.queryByText('Post options')).toBeNull();
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(!!screen.queryByText('PINNED')).toBe(badge);
    },
  );

  it('reports a refused pin with the backend text', async () => {
    backend.on('POST /posts/:id/pin', () =>
      reply(403, { detail: 'Only administrators can pin posts.' }),
    );
    renderInApp(<PostCard post={postAged(MINUTE)} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-pin'));
    expect(await screen.findByText('Only administrators can pin posts.')).toBeTruthy();
  });

  it.each([
    [{ following: true }, 'Following @mika'],
    [{ following: false }, 'Unfollowed @mika'],
    [reply(500, { detail: '' }), 'Failed'],
  ])('follows the author: %j shows "%s"', async (answer, toast) => {
    backend.on('POST /users/:id/follow', () => answer);
    renderInApp(<PostCard post={postAged(MINUTE)} />);
    openMenu();
    expect(screen.getByText('Follow / Unfollow @mika')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-menu-follow'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The path carries the author's user id, not the post's id.
    expect(backend.callsTo('POST /users/u_mika/follow')).toHaveLength(1);
  });

  it('reports the post through the report sheet', async () => {
    backend.on('POST /reports', () => ({ report_id: 'r1' }));
    renderInApp(<PostCard post={postAged(MINUTE)} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-report'));
    fireEvent.press(await screen.findByTestId('report-reason-spam'));
    // The request is sent after the press returns, so the check repeats until the call has been
    // recorded.
    await waitFor(() => expect(backend.callsTo('POST /reports')).toHaveLength(1));
    expect(backend.callsTo('POST /reports')[0].body).toMatchObject({
      target_type: 'post',
      target_id: 'p1',
    });
  });

  it('deletes after the confirmation and tells the screen', async () => {
    backend.on('DELETE /posts/:id', () => ({ deleted: true }));
    const onDeleted = jest.fn();
    renderInApp(<PostCard post={postAged(MINUTE)} onDeleted={onDeleted} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    expect(await screen.findByText('Delete post?')).toBeTruthy();
    expect(
      screen.getByText('This post will be permanently removed. This cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    // The confirmation is already gone here, before the test waits for the result of the delete.
    expect(screen.queryByText('Delete post?')).toBeNull();
    expect(await screen.findByText('Post deleted')).toBeTruthy();
    expect(onDeleted).toHaveBeenCalledWith('p1');
  });

  it('keeps the card when the delete fails, and deletes quietly where no one listens', async () => {
    // Answers are taken from the front, one per request: the first delete is refused and the
    // second succeeds.
    const answers: unknown[] = [reply(403, { detail: 'You can only delete your own posts.' }), {}];
    backend.on('DELETE /posts/:id', () => answers.shift());
    const onDeleted = jest.fn();
    const view = renderInApp(<PostCard post={postAged(MINUTE)} onDeleted={onDeleted} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirm-delete-button'));
    expect(await screen.findByText('You can only delete your own posts.')).toBeTruthy();
    expect(onDeleted).not.toHaveBeenCalled();

    // Renders the card again without onDeleted, so the second delete has no listener.
    view.rerender(<PostCard post={postAged(MINUTE)} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirm-delete-button'));
    expect(await screen.findByText('Post deleted')).toBeTruthy();
    // The card stays even after a successful delete, since taking it off the screen is left to the
    // onDeleted listener.
    expect(screen.getByTestId('post-card-p1')).toBeTruthy();
  });

  it('cancelling the confirmation sends nothing', async () => {
    renderInApp(<PostCard post={postAged(MINUTE)} />);
    openMenu();
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirm-cancel-button'));
    // Lets pending promise work finish first, so a request sent just after the press would still
    // be counted.
    await act(async () => undefined);
    expect(backend.callsTo('DELETE /posts/p1')).toHaveLength(0);
  });
});
