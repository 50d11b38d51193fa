/*
 * Renders the follow list route with a stub profile screen against a fake backend, and checks
 * which endpoint the type parameter selects, what a row prints and where a press on it leads. Each
 * test registers its answers before rendering, because opening the screen already sends the
 * request. The last group feeds in answers without rows and expects the empty panel each time.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import Follows from '../../routes/follows';
import { deferred, NETWORK_DOWN, useFakeBackend } from '../fakeBackend';

const backend = useFakeBackend();

const REN = {
  user_id: 'u_ren',
  username: 'ren',
  display_name: 'Ren Hoshino',
  avatar: null,
  verified: true,
  followers_count: 1500,
};

function renderFollows(query: string) {
  return renderRouter(
    { follows: Follows, 'user/[id]': () => <Text>Profile screen</Text> },
    { initialUrl: `/follows?${query}` },
  );
}

describe('follower lists', () => {
  // Only the exact lower-case word followers selects the followers list. An absent type, a capital
  // letter or an unknown word falls back to following.
  it.each([
    ['type=followers', 'GET /users/u_mika/followers', 'Followers'],
    ['type=following', 'GET /users/u_mika/following', 'Following'],
    ['', 'GET /users/u_mika/following', 'Following'],
    ['type=Followers', 'GET /users/u_mika/following', 'Following'],
    ['type=fans', 'GET /users/u_mika/following', 'Following'],
  ])('%p asks for %p under the title %p', async (type, call, title) => {
    backend.on('GET /users/:id/followers', () => ({ users: [] }));
    backend.on('GET /users/:id/following', () => ({ users: [] }));
    renderFollows(`user_id=u_mika&${type}`);
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(backend.callsTo(call)).toHaveLength(1));
    // Counts calls to every path, so a screen that asked both endpoints would fail here even
    // though the check above passes.
    expect(backend.calls).toHaveLength(1);
  });

  it('shows placeholders, then rows with the count in full, and opens a profile', async () => {
    const answer = deferred();
    backend.on('GET /users/:id/followers', () => answer.promise);
    const router = renderFollows('user_id=u_mika&type=followers');
    expect(screen.queryByTestId('follows-list')).toBeNull();
    // Resolving inside an async act lets the rows render before the synchronous queries below.
    await act(async () => answer.resolve({ users: [REN] }));
    expect(screen.getByText('@ren')).toBeTruthy();
    expect(screen.getByText('Ren Hoshino · 1500 followers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follows-user-u_ren'));
    await waitFor(() => expect(router.getPathname()).toBe('/user/u_ren'));
  });

  // The answers are an empty list, an object with no users key and a network failure; the failure
  // ends in the same title as the empty list.
  it.each([
    ['type=followers', () => ({ users: [] }), 'No followers yet'],
    ['type=following', () => ({}), 'Not following anyone'],
    ['type=followers', () => NETWORK_DOWN, 'No followers yet'],
  ])(
    'shows the empty panel for %p when the answer has no rows (%#)',
    async (type, answer, title) => {
      backend.on('GET /users/:id/followers', answer);
      backend.on('GET /users/:id/following', answer);
      renderFollows(`user_id=u_mika&${type}`);
      expect(await screen.findByText(title)).toBeTruthy();
    },
  );
});
