/*
 * Feeds malformed answers to the two calls that let a user into the app and checks that both apply
 * the same shape rules.
 */
import { exchangeSessionId, fetchSessionUser } from './authApi';
import { useFakeBackend } from '../../testing/fakeBackend';
import { sessionUser } from '../../testing/fixtures';

const backend = useFakeBackend();

describe('the session user as it enters the app', () => {
  const odd = {
    ...sessionUser({ user_id: 'u_mika' }),
    username: { handle: 'mika' },
    display_name: 7,
    avatar: { uri: 'x' },
    bio: ['b'],
    followers_count: 3,
  };
  const read = { user_id: 'u_mika', username: '', display_name: '', avatar: '', bio: '' };

  it('reads text fields of the wrong type as empty and keeps the rest', async () => {
    backend.on('GET /auth/me', () => odd);
    await expect(fetchSessionUser()).resolves.toMatchObject({ ...read, followers_count: 3 });
  });

  it('reads the user of a sign-in the same way', async () => {
    backend.on('POST /auth/session', () => ({ session_token: 'token-x', user: odd }));
    expect((await exchangeSessionId('s1')).user).toMatchObject(read);
  });

  // None of these gives a text user_id: null and a bare string are not records, and the number 42
  // is not converted to '42'. The call rejects instead of returning a user without an id.
  it.each([[null], ['u_mika'], [{ user_id: 42, username: 'mika' }]])(
    'a reply of %p is no user',
    async (answer) => {
      backend.on('GET /auth/me', () => answer);
      await expect(fetchSessionUser()).rejects.toThrow();
    },
  );
});
