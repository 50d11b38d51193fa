/*
 * Checks the hide-or-show rule on its own through a table of cases, then the provider that feeds
 * it, mounted under AuthProvider against a fake backend. A probe component copies the current
 * context values into module variables, so a test can call the provider's methods from outside
 * React and read the resulting state. Replies are registered before mounting, because signing in
 * starts the first load. The race tests hold replies back as deferred promises and release them in
 * a chosen order.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiError, saveToken } from '../http/api';
import { AuthProvider, useAuth, type AuthContextValue } from '../session/auth';
import {
  DEFAULT_SPOILER_PREFERENCES,
  SpoilerProvider,
  shouldHide,
  useSpoilers,
  type SpoilerContextValue,
} from './SpoilerContext';
import { deferred, reply, useFakeBackend } from '../../testing/fakeBackend';
import { sessionUser } from '../../testing/fixtures';

const backend = useFakeBackend();

describe('shouldHide', () => {
  // Anime 21 is watched up to episode 5. Anime 99 has no entry and counts as 0, so its episode 0
  // shows (0 > 0 is false) and its episode 1 hides.
  const watched = { '21': 5 };
  // Ids become text keys and episodes go through Number, so '21' finds the same entry as 21, and
  // '6' hides because 6 > 5. Blank text would turn into 0 and show, which is why it counts as
  // missing and hides. 'finale' turns into NaN, and NaN > 5 is false.
  it.each([
    ['unmarked, watched_only', false, 21, 99, 'watched_only', false],
    ['unmarked, hide_all', false, 21, 99, 'hide_all', false],
    ['unmarked mark of null', null, 21, 99, 'manual', false],
    ['an episode already watched', true, 21, 5, 'watched_only', false],
    ['the next episode', true, 21, 6, 'watched_only', true],
    ['an anime id given as text', true, '21', 5, 'watched_only', false],
    ['an episode given as text', true, 21, '6', 'watched_only', true],
    ['hide_all, episode watched', true, 21, 1, 'hide_all', true],
    ['manual, episode watched', true, 21, 1, 'manual', true],
    ['an unknown mode', true, 21, 1, 'whatever', true],
    ['no episode (a review)', true, 21, undefined, 'watched_only', true],
    ['an episode of null', true, 21, null, 'watched_only', true],
    ['an empty episode', true, 21, '', 'watched_only', true],
    ['a blank episode', true, 21, '  ', 'watched_only', true],
    ['no anime', true, undefined, 1, 'watched_only', true],
    ['an anime of null', true, null, 1, 'watched_only', true],
    ['episode 0 of an anime not started', true, 99, 0, 'watched_only', false],
    ['episode 1 of an anime not started', true, 99, 1, 'watched_only', true],
    ['an episode that is not a number', true, 21, 'finale', 'watched_only', false],
  ] as const)('%s', (_, spoiler, animeId, episode, mode, hidden) => {
    expect(shouldHide(spoiler, animeId, episode, mode, watched)).toBe(hidden);
  });
});

const ALICE = sessionUser({ user_id: 'u_alice', username: 'alice', display_name: 'Alice' });

/**
 * Both are replaced after each render of Probe, so read them again after every wait; a copy kept
 * in a local belongs to an older render.
 */
let spoilers: SpoilerContextValue;
let auth: AuthContextValue;
function Probe() {
  const current = { spoilers: useSpoilers(), auth: useAuth() };
  // No dependency list: the effect must run after every render, or the tests would read outdated
  // state.
  useEffect(() => {
    ({ spoilers, auth } = current);
  });
  return null;
}

async function mountSignedIn() {
  // The token has to be stored before the render, since a session start without one settles on no
  // user and never asks for the record.
  await saveToken('token-alice');
  backend.on('GET /auth/me', () => ALICE);
  render(
    <AuthProvider>
      <SpoilerProvider>
        <Probe />
      </SpoilerProvider>
    </AuthProvider>,
  );
  // Returns once the user is known. The spoiler load this triggers may still be running, so each
  // test waits for what it needs.
  await waitFor(() => expect(auth.user?.user_id).toBe('u_alice'));
}

/**
 * Leaves out hide_push_previews, which the provider then fills in from its defaults as true.
 */
const context = (mode: string, watched: Record<string, number>) => ({
  preferences: { mode, blur_images: false },
  watched_episodes: watched,
});

describe('SpoilerProvider', () => {
  it('loads the signed-in user’s preferences over the defaults and the watched counts', async () => {
    // The reply names no mode, so the default one must remain, while the unknown theme_hint must
    // be carried along.
    backend.on('GET /platform/spoiler-context', () => ({
      preferences: { blur_images: false, theme_hint: 'x' },
      watched_episodes: { '21': 5 },
    }));
    await mountSignedIn();
    await waitFor(() => expect(spoilers.watchedEpisodes).toEqual({ '21': 5 }));
    expect(spoilers.preferences).toEqual({
      mode: 'watched_only',
      blur_images: false,
      hide_push_previews: true,
      theme_hint: 'x',
    });
    expect(spoilers.shouldHide(true, 21, 6)).toBe(true);
    expect(spoilers.shouldHide(true, 21, 5)).toBe(false);
    expect(spoilers.loading).toBe(false);
  });

  it('falls back silently to the defaults when the load fails', async () => {
    backend.on('GET /platform/spoiler-context', () => reply(500, { detail: 'down' }));
    await mountSignedIn();
    // Waiting for the request comes first: loading is also false before the load begins, so that
    // check alone could pass too early.
    await waitFor(() => expect(backend.callsTo('GET /platform/spoiler-context')).toHaveLength(1));
    await waitFor(() => expect(spoilers.loading).toBe(false));
    expect(spoilers.preferences).toEqual(DEFAULT_SPOILER_PREFERENCES);
    expect(spoilers.watchedEpisodes).toEqual({});
  });

  it('ignores a slow reply for the previous user that arrives after sign-out', async () => {
    const held = deferred();
    backend.on('GET /platform/spoiler-context', () => held.promise);
    backend.on('POST /auth/logout', () => ({}));
    await mountSignedIn();
    await waitFor(() => expect(spoilers.loading).toBe(true));

    await act(() => auth.logout());
    expect(auth.user).toBeNull();

    // Signing out has outdated both gates, so neither the mode nor the count of 12 may land. The
    // late reply still lowers the running count, which brings loading back to false.
    await act(async () => held.resolve(context('manual', { '21': 12 })));
    await waitFor(() => expect(spoilers.loading).toBe(false));
    expect(spoilers.preferences).toEqual(DEFAULT_SPOILER_PREFERENCES);
    expect(spoilers.watchedEpisodes).toEqual({});
  });

  it('keeps the result of the latest load when an older reply arrives last', async () => {
    const first = deferred();
    const second = deferred();
    const replies = [first, second];
    // Replies are handed out in request order: the sign-in load waits on the first, the reload on
    // the second.
    backend.on('GET /platform/spoiler-context', () => replies.shift()!.promise);
    await mountSignedIn();

    // A reload of the user's record hands out a new record, which reloads the spoilers.
    await act(() => auth.refreshUser());
    await waitFor(() => expect(backend.callsTo('GET /platform/spoiler-context')).toHaveLength(2));

    await act(async () => second.resolve(context('watched_only', { '21': 8 })));
    // The older load's ticket is outdated by now, so the count stays 8 instead of falling back to
    // 1.
    await act(async () => first.resolve(context('manual', { '21': 1 })));
    await waitFor(() => expect(spoilers.loading).toBe(false));
    expect(spoilers.watchedEpisodes).toEqual({ '21': 8 });
    expect(spoilers.preferences.mode).toBe('watched_only');
  });

  it('saves preferences, adopting the stored record and leaving the watched counts', async () => {
    backend.on('GET /platform/spoiler-context', () => context('watched_only', { '21': 3 }));
    // Answers with blur_images turned to true although false was sent, so the test can tell the
    // stored record from the wanted one.
    backend.on('PUT /platform/spoiler-preferences', (req) => ({ ...req.body, blur_images: true }));
    await mountSignedIn();
    await waitFor(() => expect(spoilers.watchedEpisodes).toEqual({ '21': 3 }));

    let stored: unknown;
    await act(async () => {
      stored = await spoilers.savePreferences({
        mode: 'hide_all',
        blur_images: false,
        hide_push_previews: false,
      });
    });
    const expected = { mode: 'hide_all', blur_images: true, hide_push_previews: false };
    expect(stored).toEqual(expected);
    expect(spoilers.preferences).toEqual(expected);
    expect(spoilers.watchedEpisodes).toEqual({ '21': 3 });
    expect(backend.callsTo('PUT /platform/spoiler-preferences')[0].body).toEqual({
      mode: 'hide_all',
      blur_images: false,
      hide_push_previews: false,
    });
  });

  it('a save outdates a reload already on its way, whose watched counts still land', async () => {
    const replies = [() => context('watched_only', { '21': 3 })];
    const reload = deferred();
    // The first load takes the queued reply; once the queue is empty, later loads wait on the held
    // one.
    backend.on('GET /platform/spoiler-context', () => replies.shift()?.() ?? reload.promise);
    backend.on('PUT /platform/spoiler-preferences', (req) => req.body);
    await mountSignedIn();
    await waitFor(() => expect(spoilers.watchedEpisodes).toEqual({ '21': 3 }));

    act(() => void spoilers.refresh());
    // The reload must be on its way before the save starts, so that its preferences ticket is the
    // older of the two.
    await backend.reached('GET /platform/spoiler-context', 2);
    await act(async () => {
      await spoilers.savePreferences({ mode: 'hide_all' });
    });
    // The save outdated only the preferences gate. The watched counts have a gate of their own, so
    // they move from 3 to 7 while the mode stays hide_all.
    await act(async () => reload.resolve(context('watched_only', { '21': 7 })));
    await waitFor(() => expect(spoilers.loading).toBe(false));
    expect(spoilers.preferences.mode).toBe('hide_all');
    expect(spoilers.watchedEpisodes).toEqual({ '21': 7 });
  });

  it('drops a save reply that lands after the user has changed', async () => {
    const stored = deferred();
    backend.on('GET /platform/spoiler-context', () => context('watched_only', {}));
    backend.on('PUT /platform/spoiler-preferences', () => stored.promise);
    backend.on('POST /auth/logout', () => ({}));
    await mountSignedIn();

    // Kept outside act so that the sign-out can happen while the save is still waiting for its
    // reply.
    let saving!: Promise<unknown>;
    act(() => {
      saving = spoilers.savePreferences({ mode: 'manual' });
    });
    await backend.reached('PUT /platform/spoiler-preferences');
    await act(() => auth.logout());
    await act(async () => {
      stored.resolve({ mode: 'manual', blur_images: false, hide_push_previews: false });
      // The save still resolves for its caller; only the state update is skipped, because the user
      // id it started with no longer matches.
      await saving;
    });
    expect(spoilers.preferences).toEqual(DEFAULT_SPOILER_PREFERENCES);
  });

  it('passes a refused save on and keeps the preferences as they were', async () => {
    backend.on('GET /platform/spoiler-context', () => context('manual', {}));
    backend.on('PUT /platform/spoiler-preferences', () => reply(422, { detail: 'Bad mode' }));
    await mountSignedIn();
    await waitFor(() => expect(spoilers.preferences.mode).toBe('manual'));

    let failure: unknown;
    await act(async () => {
      // The rejection is caught here so that it doesn't escape act. It is raised before the
      // provider touches any state, so the mode stays manual.
      await spoilers.savePreferences({ mode: 'hide_all' }).catch((e: unknown) => (failure = e));
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Bad mode');
    expect(spoilers.preferences.mode).toBe('manual');
  });
});
