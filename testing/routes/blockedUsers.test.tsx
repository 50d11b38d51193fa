/*
 * Tests the blocked users screen against a fake backend: how it reads the list answer, how it
 * reports failures and how it unblocks. Each test registers its answers before rendering, since
 * the screen asks for the list as it opens. Registering the same route again later changes what
 * the next request gets, which is how a refresh can fail after a good first load. Deferred replies
 * keep unblock requests open so the busy state of single rows can be seen.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import BlockedUsersScreen from '../../routes/blocked-users';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';

const backend = useFakeBackend();

/**
 * The user_id also forms the test id of the row's unblock button and the path of its DELETE
 * request.
 */
const MIKA = { user_id: 'u_mika', username: 'mika', display_name: 'Mika Sato', avatar_url: '' };
const AIKO = {
  user_id: 'u_aiko',
  username: 'aiko',
  display_name: '',
  avatar_url: 'http://x/a.png',
};

/**
 * Registers a stub profile route so that pressing a row has somewhere to go, and returns the
 * router so the path can be read.
 */
function renderScreen() {
  return renderRouter(
    { 'blocked-users': BlockedUsersScreen, 'user/[id]': () => <Text>Profile screen</Text> },
    { initialUrl: '/blocked-users' },
  );
}

describe('blocked users', () => {
  it('lists rows answered under users, the handle standing in for an empty name', async () => {
    // Here the rows come under users; the unblock tests answer under blocks. The screen has to
    // accept both keys.
    backend.on('GET /users/me/blocks', () => ({
      users: [MIKA, AIKO],
      blocked_ids: ['u_mika', 'u_aiko'],
    }));
    const router = renderScreen();
    expect(await screen.findByText('Mika Sato')).toBeTruthy();
    expect(screen.getByText('aiko')).toBeTruthy();
    expect(screen.getByText('@aiko')).toBeTruthy();
    // Only Mika has no picture.
    expect(screen.getAllByTestId('blocked-user-no-avatar')).toHaveLength(1);
    fireEvent.press(screen.getByText('Mika Sato'));
    await waitFor(() => expect(router.getPathname()).toBe('/user/u_mika'));
  });

  it('shows the empty panel for an answer with no rows', async () => {
    // The ids alone make no rows, and the missing list must read as empty instead of breaking the
    // screen.
    backend.on('GET /users/me/blocks', () => ({ blocked_ids: [] }));
    renderScreen();
    expect(await screen.findByText('No blocked users')).toBeTruthy();
  });

  // A detail from the backend is shown word for word, a dropped connection has its own text, and a
  // detail of spaces falls back to the screen's text. %# puts the case index in the test name.
  it.each([
    [reply(500, { detail: 'Database down' }), 'Database down'],
    [NETWORK_DOWN, 'No internet connection. Please check your network.'],
    [reply(500, { detail: '  ' }), 'Failed to load blocks'],
  ])('reports a failed first load in a toast over the empty panel (%#)', async (answer, text) => {
    backend.on('GET /users/me/blocks', () => answer);
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed first load leaves the empty panel standing, so the toast alone tells failure from
    // an empty list.
    expect(screen.getByText('No blocked users')).toBeTruthy();
  });

  it('marks each row busy on its own while it unblocks, and empties the list', async () => {
    backend.on('GET /users/me/blocks', () => ({ blocks: [MIKA, AIKO] }));
    // One promise per user lets the test finish the two unblocks in an order of its choosing.
    const held = { u_mika: deferred(), u_aiko: deferred() } as Record<
      string,
      ReturnType<typeof deferred>
    >;
    backend.on('DELETE /me/blocks/:id', (req) => held[req.params.id].promise.then(() => ({})));
    renderScreen();
    await screen.findByText('Mika Sato');

    // Two presses on one row in one frame send one request.
    act(() => {
      fireEvent.press(screen.getByTestId('unblock-button-u_mika'));
      fireEvent.press(screen.getByTestId('unblock-button-u_mika'));
    });
    // Only the pressed row may go busy; a single flag for the screen would disable Aiko's button
    // too.
    await waitFor(() => expect(screen.getByTestId('unblock-button-u_mika')).toBeDisabled());
    expect(screen.getByTestId('unblock-button-u_aiko')).toBeEnabled();
    fireEvent.press(screen.getByTestId('unblock-button-u_aiko'));
    await waitFor(() => expect(backend.callsTo('DELETE /me/blocks/u_aiko')).toHaveLength(1));
    // Counted after Aiko's request has arrived, so a second request from Mika's double press has
    // had its chance to show.
    expect(backend.callsTo('DELETE /me/blocks/u_mika')).toHaveLength(1);

    await act(async () => held.u_mika.resolve(undefined));
    expect(screen.queryByText('Mika Sato')).toBeNull();
    expect(screen.getByText('Unblocked @mika')).toBeTruthy();
    // Mika's finished unblock must not end the busy state of Aiko's row, whose request is still
    // held.
    expect(screen.getByTestId('unblock-button-u_aiko')).toBeDisabled();

    await act(async () => held.u_aiko.resolve(undefined));
    expect(screen.getByText('No blocked users')).toBeTruthy();
  });

  it.each([
    [reply(404, { detail: 'User not found.' }), 'User not found.'],
    [reply(500, {}), 'Something went wrong'],
    [reply(500, { detail: '' }), 'Failed to unblock'],
  ])('keeps the row and its button after a failed unblock (%#)', async (answer, text) => {
    backend.on('GET /users/me/blocks', () => ({ blocks: [MIKA] }));
    backend.on('DELETE /me/blocks/:id', () => answer);
    renderScreen();
    fireEvent.press(await screen.findByTestId('unblock-button-u_mika'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Mika Sato')).toBeTruthy();
    // The button has to leave its busy state after a failure, or the user could not try again.
    expect(screen.getByTestId('unblock-button-u_mika')).toBeEnabled();
  });

  it('keeps the rows when a pull to refresh fails', async () => {
    backend.on('GET /users/me/blocks', () => ({ blocks: [MIKA] }));
    renderScreen();
    await screen.findByText('Mika Sato');
    // Swapped in after the first load has shown, so just the refresh fails.
    backend.on('GET /users/me/blocks', () => NETWORK_DOWN);
    const list = screen.getByTestId('blocked-users-list');
    // Calls the refresh handler straight from the list's props, as there is no pull gesture to
    // perform here; act waits for the promise it returns.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(
      await screen.findByText('No internet connection. Please check your network.'),
    ).toBeTruthy();
    expect(screen.getByText('Mika Sato')).toBeTruthy();
  });
});
