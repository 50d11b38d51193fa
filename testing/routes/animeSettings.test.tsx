/*
 * Tests the anime settings screen, which edits two separately stored things with one Save: the
 * settings document and the spoiler preferences held by a shared context. The serve function plays
 * the backend with state that writes change and later reads return, and a probe component exposes
 * the live spoiler context, so a test can compare it with what the screen shows. Tests call serve
 * first, replace single routes for failures or held answers, and then open the screen. Held
 * answers keep a request in flight while the tests press buttons or refresh the context.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useSpoilers, type SpoilerContextValue } from '../../core/spoilers';
import AnimeSettings from '../../routes/anime-settings';
import { deferred, reply, useFakeBackend, type FakeRequest } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();
const GET_SETTINGS = 'GET /platform/settings/anime';
const PUT_SETTINGS = 'PUT /platform/settings/anime';
const GET_USER_SETTINGS = 'GET /users/me/settings';
const GET_SPOILERS = 'GET /platform/spoiler-context';
const PUT_SPOILERS = 'PUT /platform/spoiler-preferences';
const FEEDBACK = 'DELETE /platform/recommendations/feedback';
const HISTORY = 'DELETE /platform/tracker-activity';

/**
 * Used as the stored preferences unless a test passes others. It is shared by the tests, so it
 * must not be mutated; the write handler builds a new object instead.
 */
const DEFAULT_PREFERENCES = { mode: 'watched_only', blur_images: true, hide_push_previews: true };

/**
 * The latest context value seen by the probe. It is module-wide and survives from one test to the
 * next, so read it only after the current test has rendered.
 */
let spoilers: SpoilerContextValue;
function ContextProbe() {
  const value = useSpoilers();
  // There is no dependency array, so this runs after every render of the probe and the variable
  // follows each change of the context.
  useEffect(() => {
    spoilers = value;
  });
  return null;
}

/**
 * The probe sits beside the routes and not inside one, so it can follow the context without being
 * part of the screen under test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <ContextProbe />
  </>
);

/**
 * The two small screens are only targets for the links, giving the router somewhere real to go.
 */
const ROUTES = {
  'anime-settings': AnimeSettings,
  'ai-account': () => <Text>AI account</Text>,
  'anime-insights': () => <Text>Insights</Text>,
};

/**
 * Members are loose records on purpose of the tests that store unknown keys or values. Writes
 * change document and stored, while user is only read.
 */
interface Served {
  document?: Record<string, unknown>;
  user?: Record<string, unknown>;
  stored?: Record<string, unknown>;
}

/** The stand-in state of one test: the documents as stored, answered and overwritten by writes. */
function serve({ document = {}, user = {}, stored = DEFAULT_PREFERENCES }: Served = {}) {
  // Handlers read this object when a request comes in, so a test can assign state.stored later and
  // the next refresh returns the new value.
  const state = { document, stored };
  backend.on(GET_SPOILERS, () => ({ preferences: state.stored, watched_episodes: {} }));
  backend.on(GET_SETTINGS, () => ({ settings: state.document }));
  backend.on(GET_USER_SETTINGS, () => ({ settings: user }));
  // Replaces the whole document, so any member the screen left out of its write would be gone from
  // the store.
  backend.on(PUT_SETTINGS, (req: FakeRequest) => {
    state.document = req.body;
    return { settings: state.document };
  });
  // Merges into what is stored, unlike the settings write above, and answers with the bare
  // preferences, without a wrapping member.
  backend.on(PUT_SPOILERS, (req: FakeRequest) => {
    state.stored = { ...state.stored, ...req.body };
    return state.stored;
  });
  return state;
}

/**
 * Waits for two independent loads: the heading shows that the document has arrived, and the probe
 * shows that the spoiler context has. Without the second wait, a late context answer could replace
 * preferences a test had already edited.
 */
async function openSettings() {
  const router = renderRouter(ROUTES, { initialUrl: '/anime-settings', wrapper });
  await waitFor(() => expect(screen.getByText('Your anime, your rules')).toBeOnTheScreen());
  await waitFor(() => expect(spoilers.loading).toBe(false));
  return router;
}

/**
 * Chips report being selected, while switches and radios report being checked, so the assertions
 * differ by kind. The getBy queries throw if a name matches more than one control.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const toggle = (name: string) => screen.getByRole('switch', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Bodies come in the order of the calls, so index 1 is the second save of a test.
 */
const putBodies = (route: string) => backend.callsTo(route).map((call) => call.body);

/**
 * The screen has two save buttons, and either can be pressed through the label. The end of the
 * save is read from the button named Save becoming enabled again, whichever one was pressed.
 */
async function pressSave(label = 'Save') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled());
}

beforeEach(() => {
  setSession({ user: sessionUser() });
});

describe('showing the document', () => {
  it('shows an empty document with nothing chosen, switches off and every activity kind on', async () => {
    serve();
    await openSettings();
    // At release stands for an offset of 0 minutes, so it must stay unselected here: a missing
    // offset is not the same as zero.
    for (const name of [
      'Watching',
      'Completed',
      'Recently Watched',
      'Public',
      'My Anime',
      'At release',
    ]) {
      expect(chip(name)).not.toBeSelected();
    }
    for (const name of [
      'Confirm one-tap updates',
      'Auto-complete at final episode',
      'Hide completed anime',
    ]) {
      expect(toggle(name)).not.toBeChecked();
    }
    // Activity kinds are on unless the map says false, the opposite of the plain switches above,
    // which are off when their member is missing.
    for (const name of ['Started watching', 'Ratings', 'Episode reactions']) {
      expect(toggle(name)).toBeChecked();
    }
    expect(screen.getByText('Disabled • 0 categories selected')).toBeOnTheScreen();
    expect(radio('Use watched episodes')).toBeChecked();
    expect(toggle('Blur spoiler images')).toBeChecked();
  });

  it('highlights exactly the stored choices and reads the AI summary', async () => {
    serve({
      document: {
        default_tracker_status: 'plan_to_watch',
        tracker_sort: 'score',
        tracker_visibility: 'followers',
        default_calendar_scope: 'all',
        default_reminder_offset_minutes: 0,
        confirm_one_tap: true,
        show_estimated_schedules: false,
        activity_sharing: { rated: false, started: true },
      },
      user: { ai_context_enabled: true, ai_context_categories: ['tracker', 'posts'] },
      stored: { mode: 'manual', blur_images: false, hide_push_previews: true },
    });
    await openSettings();
    // The stored offset 0 has to select At release, which would fail if zero were treated as not
    // set.
    for (const name of ['Plan To Watch', 'Score', 'Followers', 'All Airing', 'At release']) {
      expect(chip(name)).toBeSelected();
    }
    for (const name of ['Watching', 'Title', 'Public', 'My Anime', '60 min', '30 min']) {
      expect(chip(name)).not.toBeSelected();
    }
    expect(toggle('Confirm one-tap updates')).toBeChecked();
    expect(toggle('Show estimated schedules')).not.toBeChecked();
    expect(toggle('Ratings')).not.toBeChecked();
    // Reviews are missing from the stored map, so they count as shared, while Ratings are stored
    // as false and are off.
    expect(toggle('Reviews')).toBeChecked();
    expect(radio('Manual reveal')).toBeChecked();
    expect(radio('Hide all spoilers')).not.toBeChecked();
    expect(toggle('Blur spoiler images')).not.toBeChecked();
    expect(screen.getByText('Enabled • 2 categories selected')).toBeOnTheScreen();
  });
});

describe('editing and the document as written', () => {
  it('writes back members it does not show and values it does not offer, unchanged', async () => {
    // None of these values can be picked on the screen: 15 minutes lies outside the offered chips,
    // and beta_feature and future_kind have no control at all. They still have to survive a save.
    const stored = {
      default_tracker_status: 'rewatching',
      default_reminder_offset_minutes: 15,
      beta_feature: { level: 2, tags: ['a'] },
      activity_sharing: { rated: false, future_kind: false },
    };
    serve({ document: stored });
    await openSettings();
    // An unknown value leaves its group with nothing selected, rather than being shown as the
    // nearest or first choice.
    for (const name of ['60 min', '30 min', 'At release', 'Watching']) {
      expect(chip(name)).not.toBeSelected();
    }
    await pressSave();
    expect(putBodies(PUT_SETTINGS)).toEqual([stored]);

    fireEvent.press(chip('30 min'));
    expect(chip('30 min')).toBeSelected();
    await pressSave('Save Anime Settings');
    // Only the offset moves, from 15 to 30; the rest of the document is written back as it was
    // stored.
    expect(putBodies(PUT_SETTINGS)[1]).toEqual({ ...stored, default_reminder_offset_minutes: 30 });
  });

  it('flips an activity kind in the map, leaving the other kinds as they were', async () => {
    serve({ document: { activity_sharing: { started: false, future_kind: true } } });
    await openSettings();
    // Ratings are missing from the map and so count as on, which makes the first tap store false.
    // The second tap stores an explicit true and does not remove the key.
    fireEvent.press(toggle('Ratings'));
    expect(toggle('Ratings')).not.toBeChecked();
    await pressSave();
    expect(putBodies(PUT_SETTINGS)[0].activity_sharing).toEqual({
      started: false,
      future_kind: true,
      rated: false,
    });
    fireEvent.press(toggle('Ratings'));
    expect(toggle('Ratings')).toBeChecked();
    await pressSave();
    expect(putBodies(PUT_SETTINGS)[1].activity_sharing.rated).toBe(true);
  });

  it('starts an absent sharing map with the one kind tapped', async () => {
    serve();
    await openSettings();
    fireEvent.press(toggle('Ratings'));
    await pressSave();
    // The defaults shown on screen are not written out: the other kinds stay absent, and so does
    // every other setting.
    expect(putBodies(PUT_SETTINGS)[0]).toEqual({ activity_sharing: { rated: false } });
  });

  it('sends nothing before Save, and sends both documents whole', async () => {
    serve({ document: { tracker_sort: 'title' } });
    await openSettings();
    fireEvent.press(chip('Completed'));
    fireEvent.press(toggle('Hide completed anime'));
    fireEvent.press(radio('Hide all spoilers'));
    fireEvent.press(toggle('Hide spoiler push previews'));
    expect(backend.callsTo(PUT_SETTINGS)).toHaveLength(0);
    expect(backend.callsTo(PUT_SPOILERS)).toHaveLength(0);
    await pressSave();
    expect(putBodies(PUT_SETTINGS)).toEqual([
      {
        tracker_sort: 'title',
        default_tracker_status: 'completed',
        hide_finished_from_calendar: true,
      },
    ]);
    // Preferences are sent whole, so blur_images is included although it was not touched.
    expect(putBodies(PUT_SPOILERS)).toEqual([
      { mode: 'hide_all', blur_images: true, hide_push_previews: false },
    ]);
  });
});

describe('saving', () => {
  // One row says which writes fail, which message is expected, and which mode the shared context
  // must hold afterwards.
  type Outcome = [
    name: string,
    settingsFails: boolean,
    preferencesFails: boolean,
    toast: string,
    contextMode: string,
  ];
  // The two writes stand apart: when the settings write fails, the preferences are still stored
  // and the context moves to hide_all. When both fail, only the settings message is shown.
  it.each<Outcome>([
    ['both writes succeed', false, false, 'Anime settings saved', 'hide_all'],
    ['the settings write fails', true, false, 'Settings are resting', 'hide_all'],
    ['the preferences write fails', false, true, 'Spoilers are resting', 'watched_only'],
    ['both writes fail', true, true, 'Settings are resting', 'watched_only'],
  ])(
    'when %s, keeps the edits on screen and reports it once',
    async (_, settingsFails, preferencesFails, toast, contextMode) => {
      serve();
      if (settingsFails)
        backend.on(PUT_SETTINGS, () => reply(503, { detail: 'Settings are resting' }));
      if (preferencesFails)
        backend.on(PUT_SPOILERS, () => reply(503, { detail: 'Spoilers are resting' }));
      await openSettings();
      fireEvent.press(chip('Completed'));
      fireEvent.press(radio('Hide all spoilers'));
      await pressSave();

      expect(screen.getByText(toast)).toBeOnTheScreen();
      const shown = ['Anime settings saved', 'Settings are resting', 'Spoilers are resting'];
      // Looks for each possible message and requires that just the expected one is on screen,
      // which catches a success shown beside a failure.
      expect(shown.filter((text) => screen.queryByText(text))).toEqual([toast]);
      expect(chip('Completed')).toBeSelected();
      expect(radio('Hide all spoilers')).toBeChecked();
      // The radio above keeps the user's choice even when its write failed, while the context
      // still holds watched_only. The edit therefore stays unsaved and can be saved again.
      expect(spoilers.preferences.mode).toBe(contextMode);
      // Nothing reloads the document behind the user's back.
      expect(backend.callsTo(GET_SETTINGS)).toHaveLength(1);
    },
  );

  it('adopts what the backend stored when both writes succeed', async () => {
    serve();
    // The answers differ from what is sent: a sort order is added and the mode comes back as
    // manual. The screen can only show these by taking over the answers.
    backend.on(PUT_SETTINGS, (req: FakeRequest) => ({
      settings: { ...req.body, tracker_sort: 'score' },
    }));
    backend.on(PUT_SPOILERS, () => ({
      mode: 'manual',
      blur_images: false,
      hide_push_previews: true,
    }));
    await openSettings();
    fireEvent.press(chip('Completed'));
    await pressSave();
    expect(chip('Score')).toBeSelected();
    expect(chip('Completed')).toBeSelected();
    expect(radio('Manual reveal')).toBeChecked();
    expect(toggle('Blur spoiler images')).not.toBeChecked();
  });

  it('starts both writes together, runs one save at a time and shows it', async () => {
    serve();
    // Only the settings write is held; the preferences write is answered at once.
    const held = deferred();
    backend.on(PUT_SETTINGS, (req: FakeRequest) =>
      held.promise.then(() => ({ settings: req.body })),
    );
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Save Anime Settings' }));
    // The preferences write is seen while the settings write is still open, so neither waits for
    // the other.
    await waitFor(() => expect(backend.callsTo(PUT_SPOILERS)).toHaveLength(1));
    expect(backend.callsTo(PUT_SETTINGS)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save Anime Settings' })).toBeDisabled();
    // The button can still be found by its accessible name, but its visible text is gone while the
    // save runs.
    expect(screen.queryByText('Save Anime Settings')).toBeNull();
    // Both presses fall into the running save. The counts are compared after it has ended, so a
    // press that was queued would show up as a second write.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Anime Settings' }));
    await act(async () => held.resolve(undefined));
    await waitFor(() => expect(screen.getByText('Anime settings saved')).toBeOnTheScreen());
    expect(backend.callsTo(PUT_SETTINGS)).toHaveLength(1);
    expect(backend.callsTo(PUT_SPOILERS)).toHaveLength(1);
    expect(screen.getByText('Save Anime Settings')).toBeOnTheScreen();
  });

  it('lets the save decide the preferences when the context changes during it', async () => {
    const state = serve();
    // Holding the settings write keeps the save as a whole unfinished although the preferences
    // write has been answered.
    const settingsHeld = deferred();
    backend.on(PUT_SETTINGS, (req: FakeRequest) =>
      settingsHeld.promise.then(() => ({ settings: req.body })),
    );
    await openSettings();
    fireEvent.press(chip('Completed'));
    fireEvent.press(radio('Hide all spoilers'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(backend.callsTo(PUT_SPOILERS)).toHaveLength(1));

    // Another screen has the context reload while the save runs.
    state.stored = { ...DEFAULT_PREFERENCES, mode: 'manual' };
    // The context now brings manual while the save is open. Taking it in would undo the choice the
    // user is just saving, so the radio has to stay on hide_all.
    await act(async () => spoilers.refresh());
    expect(radio('Hide all spoilers')).toBeChecked();

    await act(async () => settingsHeld.resolve(undefined));
    await waitFor(() => expect(screen.getByText('Anime settings saved')).toBeOnTheScreen());
    // The refreshed manual value is not applied after the save either: the mode that was saved is
    // what remains.
    expect(radio('Hide all spoilers')).toBeChecked();
    expect(chip('Completed')).toBeSelected();
    expect(backend.callsTo(GET_SETTINGS)).toHaveLength(1);
  });
});

describe('a change of the spoiler context', () => {
  it('renews only the preferences copy and keeps the unsaved settings edits', async () => {
    const state = serve();
    await openSettings();
    fireEvent.press(chip('Completed'));
    fireEvent.press(toggle('Ratings'));

    state.stored = { mode: 'manual', blur_images: false, hide_push_previews: true };
    // These values differ from the loaded ones, so the preferences on screen are renewed, while
    // the settings edits made just before have to stay.
    await act(async () => spoilers.refresh());
    await waitFor(() => expect(radio('Manual reveal')).toBeChecked());
    expect(toggle('Blur spoiler images')).not.toBeChecked();
    expect(chip('Completed')).toBeSelected();
    expect(toggle('Ratings')).not.toBeChecked();
    expect(backend.callsTo(GET_SETTINGS)).toHaveLength(1);

    await pressSave();
    // The write holds exactly the two unsaved edits, which shows that the refresh neither dropped
    // them nor added anything.
    expect(putBodies(PUT_SETTINGS)).toEqual([
      { default_tracker_status: 'completed', activity_sharing: { rated: false } },
    ]);
  });

  it('leaves the preference edits alone when a reload brings the same values', async () => {
    serve();
    await openSettings();
    fireEvent.press(radio('Hide all spoilers'));
    fireEvent.press(toggle('Blur spoiler images'));
    await act(async () => spoilers.refresh());
    // The second request proves that a reload really took place. Its values equal those the screen
    // started from, so it must not count as a change that resets the edits.
    expect(backend.callsTo(GET_SPOILERS)).toHaveLength(2);
    expect(radio('Hide all spoilers')).toBeChecked();
    expect(toggle('Blur spoiler images')).not.toBeChecked();
  });

  it("takes in the context's own load when it ends after the screen opened", async () => {
    serve();
    const held = deferred();
    // Holds back the context's first answer. openSettings cannot be used here, because it waits
    // for the context to finish loading and would time out.
    backend.on(GET_SPOILERS, () =>
      held.promise.then(() => ({ preferences: { mode: 'hide_all' }, watched_episodes: {} })),
    );
    renderRouter(ROUTES, { initialUrl: '/anime-settings', wrapper });
    await waitFor(() => expect(screen.getByText('Your anime, your rules')).toBeOnTheScreen());
    // Until the answer arrives, the screen shows the context's starting mode, watched_only.
    expect(radio('Use watched episodes')).toBeChecked();
    fireEvent.press(chip('Dropped'));
    await act(async () => held.resolve(undefined));
    await waitFor(() => expect(radio('Hide all spoilers')).toBeChecked());
    expect(chip('Dropped')).toBeSelected();
    expect(backend.callsTo(GET_SETTINGS)).toHaveLength(1);
  });
});

describe('loading', () => {
  // The screen needs both reads, so either one failing leads to the error panel.
  it.each([GET_SETTINGS, GET_USER_SETTINGS])(
    'fails when %s fails, offers a retry, and its Save does nothing without a document',
    async (failing) => {
      serve();
      backend.on(failing, () => reply(503, { detail: 'Settings are resting' }));
      await renderRouter(ROUTES, { initialUrl: '/anime-settings', wrapper });
      await waitFor(() => expect(screen.getByTestId('error-state')).toBeOnTheScreen());
      expect(screen.getByTestId('error-state')).toHaveTextContent(/Settings are resting/);
      // Save is still on the error screen. Pressing it with no document loaded must not write,
      // since that could replace the stored settings with an empty document.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(backend.callsTo(PUT_SETTINGS)).toHaveLength(0);
      expect(backend.callsTo(PUT_SPOILERS)).toHaveLength(0);

      // Registers both reads again, which lifts the failure for the retry. The on_hold status
      // proves that the newly loaded document is shown.
      serve({ document: { default_tracker_status: 'on_hold' } });
      fireEvent.press(screen.getByTestId('retry-button'));
      await waitFor(() => expect(chip('On Hold')).toBeSelected());
    },
  );
});

describe('data tools', () => {
  it('runs one tool at a time and reports the count removed', async () => {
    serve();
    const held = deferred();
    backend.on(FEEDBACK, () => held.promise.then(() => ({ removed: 3 })));
    backend.on(HISTORY, () => ({}));
    await openSettings();
    // Kept as functions so that each use queries the current screen instead of holding an element
    // from an earlier render.
    const feedback = () => screen.getByRole('button', { name: 'Reset recommendation feedback' });
    const history = () => screen.getByRole('button', { name: 'Clean old tracker history' });

    fireEvent.press(feedback());
    await waitFor(() => expect(backend.callsTo(FEEDBACK)).toHaveLength(1));
    expect(feedback()).toBeDisabled();
    expect(history()).toBeDisabled();
    // Both presses come while the first tool is running. The counts below, still 1 and 0, show
    // they were neither run nor queued.
    fireEvent.press(feedback());
    fireEvent.press(history());
    await act(async () => held.resolve(undefined));
    await waitFor(() =>
      expect(screen.getByText('3 recommendation choices reset')).toBeOnTheScreen(),
    );
    expect(backend.callsTo(FEEDBACK)).toHaveLength(1);
    expect(backend.callsTo(HISTORY)).toHaveLength(0);

    fireEvent.press(history());
    // The history answer has no removed member, and the message then counts 0.
    await waitFor(() =>
      expect(screen.getByText('0 old tracker history entries cleaned')).toBeOnTheScreen(),
    );
    // Query values are text, so the age limit is compared with '90' and not the number.
    expect(backend.callsTo(HISTORY)[0].query.get('older_than_days')).toBe('90');
    expect(history()).not.toBeDisabled();
  });

  it('reports a failure and leaves the working copies alone', async () => {
    serve();
    backend.on(FEEDBACK, () => reply(500, { detail: 'Feedback is resting' }));
    backend.on(HISTORY, () => ({ removed: 1 }));
    await openSettings();
    fireEvent.press(chip('Completed'));
    fireEvent.press(screen.getByRole('button', { name: 'Reset recommendation feedback' }));
    await waitFor(() => expect(screen.getByText('Feedback is resting')).toBeOnTheScreen());
    // The second tool can run right after the first has failed, so a failure has to release the
    // lock that keeps the tools apart.
    fireEvent.press(screen.getByRole('button', { name: 'Clean old tracker history' }));
    await waitFor(() =>
      expect(screen.getByText('1 old tracker history entries cleaned')).toBeOnTheScreen(),
    );
    // Neither tool reloads or saves the document, so the unsaved chip is still selected.
    expect(chip('Completed')).toBeSelected();
    expect(backend.callsTo(PUT_SETTINGS)).toHaveLength(0);
    expect(backend.callsTo(GET_SETTINGS)).toHaveLength(1);
  });
});

describe('links', () => {
  it.each([
    ['Account Intelligence categories', '/ai-account'],
    ['Insights, recap and backup', '/anime-insights'],
  ])('%s opens %s', async (name, pathname) => {
    serve();
    const router = await openSettings();
    fireEvent.press(screen.getByRole('button', { name }));
    // Navigation can finish after the press returns, so the path is polled through the router that
    // openSettings gave back.
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
  });
});
