/*
 * Checks the follow button and the user card by rendering them against a fake backend and pressing
 * them. The button tests cover the whole course of a press: the immediate flip, the single
 * request, the backend's answer taking over, and the return to the old label after a refusal. A
 * deferred answer holds the request open, which makes the state in between observable. The card
 * tests cover what is shown for an ordinary and for an official account.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { ToastProvider } from '../ui/Toast';
import { FollowButton } from './FollowButton';
import { UserCard } from './UserCard';
import type { UserSummary } from './types';

const backend = useFakeBackend();

/**
 * `FollowButton` calls `useToast` and reports refusals there, so each element is rendered inside
 * the provider.
 */
const inApp = (element: React.ReactElement) => <ToastProvider>{element}</ToastProvider>;
/**
 * Returns the pressable button, not its text; the wording is checked separately with `getByText`.
 */
const label = (userId = 'u_mika') => screen.getByTestId(`follow-button-${userId}`);

describe('FollowButton', () => {
  it('sends one request for a double press, flips once and then shows the answer', async () => {
    // Stays pending until the test resolves it, so the second press falls into the time of the
    // first request.
    const answer = deferred<unknown>();
    backend.on('POST /users/:id/follow', () => answer.promise);
    const onChange = jest.fn();
    render(inApp(<FollowButton userId="u_mika" onChange={onChange} />));
    fireEvent.press(label());
    fireEvent.press(label());
    // The backend has not answered yet, so this is the optimistic label. Had the second press
    // counted, it would have flipped back to "Follow".
    expect(screen.getByText('Following')).toBeTruthy();
    await backend.reached('POST /users/u_mika/follow');
    // The backend knows better: the user already followed from elsewhere.
    await act(async () => answer.resolve({ following: false }));
    expect(backend.callsTo('POST /users/u_mika/follow')).toHaveLength(1);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The callback reports the backend's answer, not the optimistic value that was shown first.
    expect(onChange).toHaveBeenCalledWith(false);

    // Once the answer is in, a press goes through again.
    backend.on('POST /users/:id/follow', () => ({ following: true }));
    // Proves that the guard is released after an answer; otherwise the call count would stay at 1.
    await act(async () => fireEvent.press(label()));
    expect(backend.callsTo('POST /users/u_mika/follow')).toHaveLength(2);
    expect(screen.getByText('Following')).toBeTruthy();
  });

  // The second row has an empty `detail`, so the toast has to use the button's own fallback text.
  it.each([
    [
      'its message',
      reply(403, { detail: 'You cannot follow yourself.' }),
      'You cannot follow yourself.',
    ],
    ['"Failed" without one', reply(500, { detail: '' }), 'Failed'],
  ])('brings the label back on a refusal and shows %s', async (_, answer, toast) => {
    backend.on('POST /users/:id/follow', () => answer);
    const onChange = jest.fn();
    render(inApp(<FollowButton userId="u_mika" initialFollowing onChange={onChange} />));
    fireEvent.press(label());
    // Checked right after the press, before the refusal is handled: the button started at
    // "Following" and has already flipped.
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText('Following')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Rerendering keeps the same mounted button, so the changed `initialFollowing` must not replace
  // its state.
  it('takes its state from the input once', () => {
    const view = render(inApp(<FollowButton userId="u_mika" initialFollowing />));
    expect(screen.getByText('Following')).toBeTruthy();
    view.rerender(inApp(<FollowButton userId="u_mika" initialFollowing={false} />));
    expect(screen.getByText('Following')).toBeTruthy();
  });
});

describe('UserCard', () => {
  // The lower-case display name and the five-digit count are deliberate test values: "M" shows
  // that the initial is capitalised, and "12345" would not match a shortened or grouped number.
  const user = (overrides: Partial<UserSummary> = {}): UserSummary => ({
    user_id: 'u_mika',
    username: 'mika',
    display_name: 'mika sato',
    avatar: null,
    verified: false,
    official: false,
    followers_count: 12345,
    ...overrides,
  });

  it('shows the follower count in full, the initial without a picture, and starts at Follow', () => {
    const onPress = jest.fn();
    render(inApp(<UserCard user={user()} onPress={onPress} />));
    expect(screen.getByText('12345 followers')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('@mika')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-card-u_mika'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `showFollow={false}` is passed explicitly, so the missing button is tested as an effect of
  // that prop and not of `official`.
  it('names the official account instead of counting its followers', () => {
    render(
      inApp(
        <UserCard
          user={user({ user_id: 'official_sorvanta', username: 'sorvanta', official: true })}
          onPress={jest.fn()}
          showFollow={false}
        />,
      ),
    );
    expect(screen.getByText('Official account')).toBeTruthy();
    expect(screen.queryByText(/followers/)).toBeNull();
    expect(screen.queryByTestId('follow-button-official_sorvanta')).toBeNull();
  });
});
