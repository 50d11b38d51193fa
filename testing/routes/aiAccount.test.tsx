/*
 * Drives the AI account screen against a fake backend whose settings change as the screen saves
 * them. Switches and category taps show at once and are sent one after another; when the last save
 * is done the screen refetches, and a refetch overtaken by a newer change is thrown away. Most
 * tests install the default answers, open the screen, then swap single handlers for held or
 * failing ones to force a certain order of events. Counts of context requests include the first
 * load, so two means one refetch. The remaining tests cover suggestions, the export and
 * forgetting.
 */
import {
  act,
  fireEvent,
  renderRouter,
  requested,
  screen,
  shownToasts,
  toastShown,
  waitFor,
} from '../routeHarness';
import { ActivityIndicator, Linking, Text } from 'react-native';

import type { AccountContext, AiSettings, AiSuggestion } from '../../account/aiAccountApi';
import AIAccountRoute from '../../routes/ai-account';
import { openShareSheet } from '../../ui/systemShare';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';

// The default resolves to true, as for a sheet that opened; the export test overrides it once to
// make it fail.
jest.mock('../../ui/systemShare', () => ({ openShareSheet: jest.fn(async () => true) }));

const backend = useFakeBackend();
const CONTEXT = 'GET /ai/account-intelligence';
const PATCH = 'PATCH /users/me/settings';
const ANALYTICS = 'GET /analytics/me';

const suggestion = (id: string, parts: Partial<AiSuggestion> = {}): AiSuggestion => ({
  id,
  type: 'tracker',
  title: `Suggestion ${id}`,
  body: 'Body',
  action_url: '/anime/21',
  ...parts,
});

/** A settings document the PATCHes write into, as the backend keeps it. */
function serve(settings: AiSettings = {}, suggestions: AiSuggestion[] = []) {
  // Works on a copy, so saves do not alter the object a test passed in. The copy is returned,
  // which lets a test read or change the stored state later.
  const stored: AiSettings = { ...settings };
  // Each answer gets a fresh settings object, so a later save cannot change one already handed
  // out. The suggestions are the same list every time, whatever feedback was sent.
  backend.on(CONTEXT, (): AccountContext => ({ settings: { ...stored }, suggestions }));
  backend.on(PATCH, (req) => {
    // Merges by key and replaces the value whole: a new category list takes the place of the old
    // one and is not added to it.
    Object.assign(stored, req.body);
    return { ok: true };
  });
  // Analytics fail by default, and the screen must still open without them. A test that wants
  // figures sets its own handler after serve(), because the later registration wins.
  backend.on(ANALYTICS, () => reply(500, {}));
  backend.on('POST /ai/suggestions/:id/feedback', () => ({ ok: true }));
  return stored;
}

async function openScreen() {
  const opened = renderRouter(
    { 'ai-account': AIAccountRoute, 'anime/[id]/index': () => <Text>Anime page</Text> },
    { initialUrl: '/ai-account' },
  );
  // The category rows appear only once the context has loaded, so callers can press things
  // straight away.
  await screen.findByTestId('ai-category-tracker');
  return opened;
}

const isOn = (key: string) =>
  screen.getByTestId(`ai-category-${key}`).props.accessibilityState.checked;
/**
 * The result follows the order of this list, not the order of taps or storage. With "social"
 * stored and "tracker" tapped afterwards, it gives tracker, then social.
 */
const enabled = () =>
  [
    'tracker',
    'favourites',
    'community',
    'rooms',
    'reviews',
    'lists',
    'social',
    'notifications',
  ].filter(isOn);
const tap = (key: string) => fireEvent.press(screen.getByTestId(`ai-category-${key}`));

beforeEach(() => jest.clearAllMocks());

describe('the AI account context screen', () => {
  it('counts absent keys as off and empty, and leaves out what did not load', async () => {
    serve();
    await openScreen();
    expect(screen.getByTestId('ai-context-switch')).not.toBeChecked();
    expect(screen.getByTestId('ai-suggestions-switch')).not.toBeChecked();
    expect(screen.getAllByText('DISABLED')).toHaveLength(8);
    expect(screen.getByText('0 of 8 enabled')).toBeOnTheScreen();
    expect(screen.queryByText('Creator reach')).not.toBeOnTheScreen();
    expect(
      screen.getByText('Enable proactive suggestions to receive personalised anime actions.'),
    ).toBeOnTheScreen();
  });

  it('shows the creator reach and counts every enabled key, unknown ones too', async () => {
    // "dms" is none of the eight listed categories but is still counted, hence "2 of 8".
    serve({ ai_context_categories: ['tracker', 'dms'], ai_suggestions_enabled: true });
    // Large counts are shortened, 12500 to 12.5K and 1200 to 1.2K, while 30 stays as it is. The
    // rate is already a percentage: 0.32 is shown as 0.32% and not multiplied by 100.
    backend.on(ANALYTICS, () => ({
      total_views: 12500,
      total_engagement: 40,
      engagement_rate: 0.32,
      views_by_type: { post: 1200, anime_list: 30 },
    }));
    await openScreen();
    expect(screen.getByText('2 of 8 enabled')).toBeOnTheScreen();
    expect(await screen.findByText('12.5K')).toBeOnTheScreen();
    expect(screen.getByText('0.32%')).toBeOnTheScreen();
    expect(screen.getByText('Post 1.2K')).toBeOnTheScreen();
    expect(screen.getByText('List 30')).toBeOnTheScreen();
    // Suggestions are on but the list is empty, which selects this text instead of the prompt to
    // enable them.
    expect(
      screen.getByText(
        'Your tracker looks organised. New suggestions will appear when they are useful.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the load error with a retry that loads again', async () => {
    backend.on(CONTEXT, () => reply(503, { detail: 'AI is resting' }));
    backend.on(ANALYTICS, () => ({}));
    renderRouter({ 'ai-account': AIAccountRoute }, { initialUrl: '/ai-account' });
    expect(await screen.findByText('AI is resting')).toBeOnTheScreen();
    // Replaces the failing handler before the press, so the retry is the first request to succeed.
    serve();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('ai-category-tracker')).toBeOnTheScreen();
  });
});

/** Taps Tracker on a fresh screen; the refetch after its save is held until `refetch` resolves. */
async function tapWithRefetchHeld() {
  const stored = serve();
  const refetch = deferred();
  await openScreen();
  // Installed after the screen has opened; earlier, it would hold the first load as well.
  backend.on(CONTEXT, async () => {
    // The settings are copied before the wait, so the reply is fixed as of the moment of the
    // request and knows nothing of later saves.
    const answer = { settings: { ...stored } };
    await refetch.promise;
    return answer;
  });
  tap('tracker');
  // The first load is request one and the refetch is request two, so on return the save is done
  // and the refetch is under way.
  await requested(CONTEXT, 2);
  return { stored, refetch };
}

describe('the save chain', () => {
  it('sends quick taps in order, each built on the last, and refetches once after the last', async () => {
    serve();
    const first = deferred();
    // This handler stores nothing and holds the first save, so the screen has to show the taps
    // from its own state.
    backend.on(PATCH, async () => {
      await first.promise;
      return { ok: true };
    });
    await openScreen();
    tap('tracker');
    tap('rooms');
    tap('tracker');
    // Tracker on, rooms on, tracker off leaves only rooms, before the backend has answered
    // anything.
    expect(enabled()).toEqual(['rooms']);
    expect(screen.getByTestId('ai-account-saving')).toBeOnTheScreen();
    // Only one request is on its way while the first is unanswered.
    await requested(PATCH, 1);

    // The first save already sits in the held handler; the two after it reach this new one, which
    // starts empty. They store tracker with rooms, then rooms alone, so the final refetch returns
    // just rooms.
    serve();
    await act(async () => first.resolve(undefined));
    await waitFor(() => expect(screen.queryByTestId('ai-account-saving')).not.toBeOnTheScreen());
    expect(backend.callsTo(PATCH).map((call) => call.body)).toEqual([
      { ai_context_categories: ['tracker'] },
      { ai_context_categories: ['tracker', 'rooms'] },
      { ai_context_categories: ['rooms'] },
    ]);
    // The first load plus a single refetch, although three saves were sent.
    expect(backend.callsTo(CONTEXT)).toHaveLength(2);
    expect(enabled()).toEqual(['rooms']);
  });

  it('drops a refetch that a later change overtook and keeps that change', async () => {
    const { refetch } = await tapWithRefetchHeld();
    // This change is made while the refetch is still held, which makes that refetch out of date.
    fireEvent(screen.getByTestId('ai-context-switch'), 'valueChange', true);
    await act(async () => refetch.resolve(undefined));
    // The held reply knew only the first change.
    expect(screen.getByTestId('ai-context-switch')).toBeChecked();
    expect(enabled()).toEqual(['tracker']);
    // The load, the dropped refetch, and a new one after the second save. Without the third, the
    // screen would never be checked against the state after both changes.
    await requested(CONTEXT, 3);
    expect(backend.callsTo(PATCH).map((call) => call.body)).toEqual([
      { ai_context_categories: ['tracker'] },
      { ai_context_enabled: true },
    ]);
    await waitFor(() => expect(screen.queryByTestId('ai-account-saving')).not.toBeOnTheScreen());
    expect(screen.getByTestId('ai-context-switch')).toBeChecked();
  });

  it('shows nothing of an overtaken refetch while the next save is still on its way', async () => {
    const { stored, refetch } = await tapWithRefetchHeld();
    const secondSave = deferred();
    // Stores the change only after release, so between the two steps the backend truly lacks it,
    // while the switch must already show it.
    backend.on(PATCH, async (req) => {
      await secondSave.promise;
      Object.assign(stored, req.body);
      return { ok: true };
    });
    fireEvent(screen.getByTestId('ai-context-switch'), 'valueChange', true);
    await act(async () => refetch.resolve(undefined));
    await requested(PATCH, 2);
    // The held reply knew only the first change; the second is not answered yet.
    expect(screen.getByTestId('ai-context-switch')).toBeChecked();
    expect(enabled()).toEqual(['tracker']);
    await act(async () => secondSave.resolve(undefined));
    await waitFor(() => expect(screen.queryByTestId('ai-account-saving')).not.toBeOnTheScreen());
    // The overtaken refetch counts here too, though its answer was never shown.
    expect(backend.callsTo(CONTEXT)).toHaveLength(3);
    expect(screen.getByTestId('ai-context-switch')).toBeChecked();
    expect(enabled()).toEqual(['tracker']);
  });

  it('only reports a failed save that is not the latest', async () => {
    serve();
    let patches = 0;
    // Only the first save fails. The second carries the complete list, so it does not depend on
    // the lost one and the chain goes on.
    backend.on(PATCH, (req) => {
      patches += 1;
      return patches === 1 ? reply(500, { detail: 'Disk full' }) : { ok: true, ...req.body };
    });
    await openScreen();
    fireEvent.press(screen.getByTestId('ai-enable-all'));
    fireEvent.press(screen.getByTestId('ai-disable-all'));
    await requested(PATCH, 2);
    await toastShown('Disk full', 'error');
    expect(backend.callsTo(PATCH).map((call) => call.body)).toEqual([
      {
        ai_context_categories: [
          'tracker',
          'favourites',
          'community',
          'rooms',
          'reviews',
          'lists',
          'social',
          'notifications',
        ],
      },
      { ai_context_categories: [] },
    ]);
    await requested(CONTEXT, 2);
    // A reload of the whole screen would ask for analytics again. One call shows that only the
    // context was refetched after the failure.
    expect(backend.callsTo(ANALYTICS)).toHaveLength(1);
  });

  it('reloads the whole screen to the backend’s state after the latest save fails', async () => {
    serve({ ai_context_categories: ['social'] });
    // The save never reaches the stored settings, so they still hold just "social" when the screen
    // reloads.
    backend.on(PATCH, () => NETWORK_DOWN);
    await openScreen();
    tap('tracker');
    expect(enabled()).toEqual(['tracker', 'social']);
    await toastShown('No internet connection. Please check your network.', 'error');
    // The second analytics request marks a full reload, in contrast to the lighter refetch after a
    // successful save.
    await requested(ANALYTICS, 2);
    await screen.findByTestId('ai-category-tracker');
    expect(enabled()).toEqual(['social']);
  });
});

describe('suggestions, export and forgetting', () => {
  // The order matters: the suggestion with the in-app path comes last, because answering it leaves
  // this screen.
  it('opens an in-app path, never another address, and drops each answered suggestion', async () => {
    serve({ ai_suggestions_enabled: true }, [
      suggestion('outside', { action_url: 'https://evil.test/anime/21' }),
      suggestion('later'),
      suggestion('inside'),
    ]);
    await openScreen();
    fireEvent.press(screen.getByTestId('ai-suggestion-outside-done'));
    await waitFor(() =>
      expect(screen.queryByTestId('ai-suggestion-outside')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText('Anime page')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ai-suggestion-later-snooze'));
    await waitFor(() => expect(screen.queryByTestId('ai-suggestion-later')).not.toBeOnTheScreen());
    expect(screen.queryByText('Anime page')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ai-suggestion-inside-done'));
    expect(await screen.findByText('Anime page')).toBeOnTheScreen();
    // The action is sent in the query string, so the check reads it from there. A snooze and a
    // done use the same path and differ only in that value.
    expect(
      backend.calls
        .filter((call) => call.path.endsWith('/feedback'))
        .map((call) => [call.path, call.query.get('action')]),
    ).toEqual([
      ['/ai/suggestions/outside/feedback', 'done'],
      ['/ai/suggestions/later/feedback', 'snooze'],
      ['/ai/suggestions/inside/feedback', 'done'],
    ]);
  });

  // A leading slash alone does not make a path in-app: two of these begin with one, yet URL
  // parsers can read a host after it. The doubled backslash in the source is a single one in the
  // string.
  it.each([
    'https://evil.test/anime/21',
    '//evil.test/anime/21',
    'javascript:alert(1)',
    'sorvanta://anime/21',
    '/\\evil.test/anime/21',
  ])('opens nothing for a done suggestion leading to %s', async (address) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    serve({ ai_suggestions_enabled: true }, [suggestion('s1', { action_url: address })]);
    const opened = await openScreen();
    fireEvent.press(screen.getByTestId('ai-suggestion-s1-done'));
    await waitFor(() => expect(screen.queryByTestId('ai-suggestion-s1')).not.toBeOnTheScreen());
    // The feedback is still sent and the suggestion still goes away; only the opening is left out.
    expect(backend.callsTo('POST /ai/suggestions/s1/feedback')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(opened.getPathname()).toBe('/ai-account');
  });

  // A suggestion leaves the list only after its feedback was accepted, so the user can answer it
  // again.
  it('keeps a suggestion whose feedback failed', async () => {
    serve({ ai_suggestions_enabled: true }, [suggestion('s1')]);
    backend.on('POST /ai/suggestions/:id/feedback', () => reply(500, { detail: 'Try later' }));
    await openScreen();
    fireEvent.press(screen.getByTestId('ai-suggestion-s1-dismiss'));
    await toastShown('Try later', 'error');
    expect(screen.getByTestId('ai-suggestion-s1')).toBeOnTheScreen();
  });

  it('shares the export as indented JSON, and reports a sheet that fails', async () => {
    serve();
    backend.on('GET /ai/account-intelligence/export', () => ({ settings: { a: 1 } }));
    await openScreen();
    fireEvent.press(screen.getByTestId('ai-export-button'));
    await waitFor(() =>
      expect(openShareSheet).toHaveBeenCalledWith(
        '{\n  "settings": {\n    "a": 1\n  }\n}',
        'My Sorvanta AI context',
      ),
    );
    // An error with an empty message makes the screen use its own text. The rejection applies to
    // one call, after which the default is back.
    jest.mocked(openShareSheet).mockRejectedValueOnce(new Error(''));
    fireEvent.press(screen.getByTestId('ai-export-button'));
    await toastShown('Could not export AI context', 'error');
  });

  it('forgets after confirming and reloads before saying so', async () => {
    const stored = serve({ ai_context_enabled: true, ai_context_categories: ['tracker'] });
    // Writes into the same stored object that the context handler reads, so the reload sees the
    // cleared settings.
    backend.on('DELETE /ai/account-intelligence', () => {
      Object.assign(stored, { ai_context_enabled: false, ai_context_categories: [] });
      return { ok: true };
    });
    await openScreen();
    // Holding the reload opens a gap between the deletion and the fresh data, in which the success
    // toast must not yet appear.
    const reload = deferred();
    backend.on(CONTEXT, async (): Promise<AccountContext> => {
      await reload.promise;
      return { settings: { ...stored }, suggestions: [] };
    });
    fireEvent.press(screen.getByTestId('ai-forget-button'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await requested(CONTEXT, 2);
    expect(shownToasts()).toHaveLength(0);
    await act(async () => reload.resolve(undefined));
    await toastShown('AI account context forgotten', 'success');
    // The reload after forgetting is the only further request, and the next check makes sure no
    // spinner is left behind.
    expect(backend.callsTo(CONTEXT)).toHaveLength(2);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(enabled()).toEqual([]);
    expect(screen.getByTestId('ai-context-switch')).not.toBeChecked();
  });
});
