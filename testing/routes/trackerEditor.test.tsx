/*
 * Exercises the tracker editor from load to save or removal, for an anime with a fixed id. serve()
 * installs a working backend, and a test then registers a different answer for the one route it
 * wants to fail or hold. After openEditor() the form is usable once loaded() resolves, so edits
 * come after that. Saves are judged by the body the backend received and by what the form shows
 * afterwards. The count of spoiler-context requests tells whether a change was passed on: one for
 * the opening load, two after a successful save or removal.
 */
import {
  act,
  fireEvent,
  renderRouter,
  requested,
  screen,
  screenCalls,
  selected,
  shownToasts,
  SPOILER_CONTEXT,
  toastShown,
  valueOf,
  waitFor,
} from '../routeHarness';
import { Text } from 'react-native';

import TrackerEditor from '../../routes/anime/[id]/tracker';
import { haptics } from '../../ui/haptics';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { trackerEntry } from '../trackerFixtures';

const backend = useFakeBackend();
const SAVE = 'PUT /platform/tracker/9253';
const REMOVE = 'DELETE /platform/tracker/9253';

/**
 * The facts differ from those in the stored entry below, so a saved body reveals which source each
 * field came from. The poster and cover differ for the same reason.
 */
const ANIME = {
  mal_id: 9253,
  title: 'Steins;Gate',
  image: 'https://img.test/poster.jpg',
  trailer_image: 'https://img.test/cover.jpg',
  type: 'TV',
  episodes: 24,
  year: 2011,
  genres: ['Drama', 'Sci-Fi'],
  duration: '1 hr 5 min',
};

/** The entry the user has stored: older facts about the anime than the catalogue's. */
const STORED = trackerEntry(9253, {
  title: 'Steins Gate (old)',
  status: 'on_hold',
  current_episode: 7,
  total_episodes: 24,
  score: 9,
  favourite: true,
  notes: 'Hooked after the microwave',
  tags: ['Classic', 'Sci-Fi'],
  visibility: 'followers',
  genres: ['Thriller'],
  format: 'ONA',
  year: 2009,
  episode_duration_minutes: 0,
});

/**
 * Calling it again puts the working answers back, which the retry test relies on. A settings
 * function supplies the whole reply, so it can return a failure; a plain object is wrapped as {
 * settings }.
 */
function serve({
  stored = null as unknown,
  settings = { default_tracker_status: 'plan_to_watch', tracker_visibility: 'private' } as unknown,
} = {}) {
  backend.on('GET /anime/:id', () => ANIME);
  backend.on('GET /platform/anime/:id/relationship', () => ({ following: false, tracker: stored }));
  backend.on('GET /platform/settings/anime', () =>
    typeof settings === 'function' ? settings() : { settings },
  );
  // Echoes the body that was sent, with the id taken from the path, so the form after a save
  // reflects the normalised values and not the raw text typed.
  backend.on('PUT /platform/tracker/:id', (req) => ({
    tracker: { ...req.body, mal_id: Number(req.params.id), progress_percent: 10 },
  }));
  backend.on('DELETE /platform/tracker/:id', () => ({ removed: true }));
}

function openEditor(id = '9253') {
  // The index route gives the editor somewhere to go after a removal, although the test starts
  // directly on the tracker path.
  return renderRouter(
    {
      'anime/[id]/index': () => <Text>Anime page</Text>,
      'anime/[id]/tracker': TrackerEditor,
    },
    { initialUrl: `/anime/${id}/tracker` },
  );
}

/**
 * The save button is absent while loading and after a failed load, so its appearance marks a
 * usable form.
 */
const loaded = () => screen.findByTestId('tracker-save-button');
const savedBody = () => backend.callsTo(SAVE).at(-1)!.body;

/**
 * Returns once one more PUT has arrived and a toast is up. Success and failure both raise a toast,
 * so this serves either outcome, and the caller checks which it was.
 */
async function save() {
  const before = backend.callsTo(SAVE).length;
  fireEvent.press(screen.getByTestId('tracker-save-button'));
  await waitFor(() => expect(backend.callsTo(SAVE)).toHaveLength(before + 1));
  await waitFor(() => expect(shownToasts().length).toBeGreaterThan(0));
}

beforeEach(() => {
  // The mock is shared by the whole file, and one test counts its calls exactly.
  jest.mocked(haptics.light).mockClear();
  // Signed in, so the spoiler context loads and its reloads are requests to see.
  setSession({ user: sessionUser() });
});

describe('opening the editor', () => {
  it('starts an untracked anime from the settings defaults and the anime', async () => {
    serve();
    openEditor();
    // Read before the load has finished, when the title is not known yet.
    expect(screen.getByTestId('editor-subtitle')).toHaveTextContent('Anime');
    await loaded();
    expect(screen.getByTestId('editor-subtitle')).toHaveTextContent('Steins;Gate');
    expect(screen.getByTestId('editor-anime-facts')).toHaveTextContent('TV • 24 episodes • 2011');
    expect(selected('editor-status-plan_to_watch')).toBe(true);
    expect(selected('editor-visibility-private')).toBe(true);
    expect(screen.getByTestId('editor-episode')).toHaveTextContent('0 / 24');
    expect(valueOf('editor-total-episodes')).toBe('24');
    // The duration text "1 hr 5 min" gives 60 + 5 = 65.
    expect(valueOf('editor-minutes')).toBe('65');
    expect(screen.queryByTestId('editor-remove-button')).toBeNull();
    // Sorted, because the order in which the three requests start is not part of what is promised.
    expect(
      screenCalls()
        .map((c) => `${c.method} ${c.path}`)
        .sort(),
    ).toEqual([
      'GET /anime/9253',
      'GET /platform/anime/9253/relationship',
      'GET /platform/settings/anime',
    ]);
  });

  // The settings only supply defaults, so losing them must not block the form, unlike the
  // relationship request, whose failure shows an error.
  it.each<[string, () => unknown]>([
    ['fails', () => reply(500, { detail: 'Settings are down' })],
    ['cannot be reached', () => NETWORK_DOWN],
    ['has no defaults', () => ({ settings: {} })],
  ])('falls back to Watching and Public when the settings request %s', async (_, answer) => {
    serve({ settings: answer });
    openEditor();
    await loaded();
    expect(selected('editor-status-watching')).toBe(true);
    expect(selected('editor-visibility-public')).toBe(true);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('shows a stored entry over the defaults, with the removal offered', async () => {
    serve({ stored: STORED });
    openEditor();
    await loaded();
    expect(selected('editor-status-on_hold')).toBe(true);
    expect(selected('editor-visibility-followers')).toBe(true);
    expect(selected('editor-score-9')).toBe(true);
    expect(screen.getByTestId('editor-favourite')).toBeChecked();
    expect(valueOf('editor-current-episode')).toBe('7');
    expect(valueOf('editor-tags')).toBe('Classic, Sci-Fi');
    expect(valueOf('editor-notes')).toBe('Hooked after the microwave');
    // A stored 0 minutes per episode shows what the duration text gives.
    expect(valueOf('editor-minutes')).toBe('65');
    expect(screen.getByTestId('editor-remove-button')).toBeOnTheScreen();
  });

  it('shows a failed load with its message, and a retry loads the form', async () => {
    serve();
    // Registered after serve(), so it takes the place of the working answer for this route.
    backend.on('GET /platform/anime/:id/relationship', () => reply(503, { detail: 'Busy' }));
    openEditor();
    await waitFor(() => expect(screen.getByTestId('error-state')).toHaveTextContent(/Busy/));
    expect(screen.queryByTestId('tracker-save-button')).toBeNull();

    // Restores the backend before the press; otherwise the retry would meet the same 503.
    serve();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(screen.getByTestId('editor-loading')).toBeOnTheScreen();
    await loaded();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  // "12a" begins with digits, so a lenient number parse would accept it as 12. The last id decodes
  // to "9253/../me", which contains more than a number and must not become part of a request path.
  it.each(['abc', '12a', '9253%2F..%2Fme'])(
    'shows "Anime not found" for /anime/%s/tracker and sends nothing',
    async (id) => {
      serve();
      openEditor(id);
      expect(await screen.findByTestId('error-state')).toHaveTextContent(/Anime not found/);
      // Lets pending work run, so a request sent slightly late would still be counted.
      await act(async () => undefined);
      expect(screenCalls()).toEqual([]);
    },
  );
});

describe('the controls', () => {
  it('steps the episode within 0 and the total, with a light tap each', async () => {
    serve();
    openEditor();
    await loaded();
    fireEvent.press(screen.getByTestId('editor-status-watching'));
    fireEvent.press(screen.getByTestId('tracker-episode-minus'));
    expect(screen.getByTestId('editor-episode')).toHaveTextContent('0 / 24');
    // Typing may pass the total, but the next step is clamped: 30 plus one ends at 24, not 31.
    fireEvent.changeText(screen.getByTestId('editor-current-episode'), '30');
    fireEvent.press(screen.getByTestId('tracker-episode-plus'));
    expect(screen.getByTestId('editor-episode')).toHaveTextContent('24 / 24');
    // With no total there is no upper limit and no " / 24" in the label, so the step goes from 24
    // to 25.
    fireEvent.changeText(screen.getByTestId('editor-total-episodes'), '');
    fireEvent.press(screen.getByTestId('tracker-episode-plus'));
    expect(screen.getByTestId('editor-episode')).toHaveTextContent(/^25$/);
    // One tap for each press of plus or minus, including the minus that stayed at 0. Changing the
    // status adds none.
    expect(haptics.light).toHaveBeenCalledTimes(3);

    // Planning to watch resets the progress, and switching back to watching does not bring the 25
    // back.
    fireEvent.press(screen.getByTestId('editor-status-plan_to_watch'));
    expect(valueOf('editor-current-episode')).toBe('0');
    fireEvent.press(screen.getByTestId('editor-status-watching'));
    expect(valueOf('editor-current-episode')).toBe('0');
  });

  it('keeps only digits in number fields, and a typed comma in the tags', async () => {
    serve();
    openEditor();
    await loaded();
    fireEvent.changeText(screen.getByTestId('editor-rewatch-count'), '2x-');
    expect(valueOf('editor-rewatch-count')).toBe('2');
    // If the field were split into tags and joined again on each keystroke, the trailing comma
    // would vanish and a second tag could not be typed.
    fireEvent.changeText(screen.getByTestId('editor-tags'), 'Weekend,');
    expect(valueOf('editor-tags')).toBe('Weekend,');
    fireEvent.changeText(screen.getByTestId('editor-tags'), 'Weekend, ');
    expect(valueOf('editor-tags')).toBe('Weekend, ');
  });
});

describe('saving', () => {
  it('sends every field, then shows the stored entry with the removal and refreshes spoilers', async () => {
    serve({ stored: STORED });
    openEditor();
    await loaded();
    fireEvent.press(screen.getByTestId('editor-status-watching'));
    fireEvent.press(screen.getByTestId('editor-score-9'));
    // Replaces the stored 9, which was pressed while already selected; the body must carry just
    // the last choice.
    fireEvent.press(screen.getByTestId('editor-score-7'));
    fireEvent.press(screen.getByTestId('editor-rewatching'));
    fireEvent.press(screen.getByTestId('editor-visibility-public'));
    // Blank fields do not all mean the same: the episode becomes 0, the total and the notes become
    // null, and the minutes become 24.
    fireEvent.changeText(screen.getByTestId('editor-current-episode'), '');
    fireEvent.changeText(screen.getByTestId('editor-total-episodes'), '');
    fireEvent.changeText(screen.getByTestId('editor-minutes'), '');
    fireEvent.changeText(screen.getByTestId('editor-notes'), '');
    fireEvent.changeText(screen.getByTestId('editor-start-date'), '2024-3-1');
    // One more than the twelve that are kept, and the trailing comma in the field adds an empty
    // entry that must not count as a tag.
    const thirteen = Array.from({ length: 13 }, (_, i) => `tag${i + 1}`);
    fireEvent.changeText(screen.getByTestId('editor-tags'), `${thirteen.join(', ')},`);
    await save();

    // Title, image, genres, format and year come from the catalogue, not from the older stored
    // facts, while the untouched favourite survives from the stored entry. The start date goes out
    // as typed.
    expect(savedBody()).toEqual({
      title: 'Steins;Gate',
      image: 'https://img.test/poster.jpg',
      status: 'watching',
      current_episode: 0,
      total_episodes: null,
      score: 7,
      favourite: true,
      notes: null,
      rewatch_count: 0,
      start_date: '2024-3-1',
      finish_date: null,
      visibility: 'public',
      genres: ['Drama', 'Sci-Fi'],
      format: 'TV',
      year: 2011,
      episode_duration_minutes: 24,
      tags: thirteen.slice(0, 12),
      rewatching: true,
    });
    await toastShown('Tracker details saved', 'success');
    // The first request belongs to opening the app signed in; the second follows the save, since
    // progress has changed.
    await requested(SPOILER_CONTEXT, 2);
    // The working entry is now what the backend stored.
    expect(valueOf('editor-tags')).toBe(thirteen.slice(0, 12).join(', '));
    // The field was blank when saved, so 24 can only come from the entry the backend returned.
    expect(valueOf('editor-minutes')).toBe('24');
  });

  it('makes the removal appear after the first save of a new entry', async () => {
    serve();
    openEditor();
    await loaded();
    fireEvent.changeText(screen.getByTestId('editor-minutes'), '45');
    await save();
    // A partial match: just the edited minutes and the values taken from the defaults matter here.
    expect(savedBody()).toMatchObject({
      status: 'plan_to_watch',
      visibility: 'private',
      episode_duration_minutes: 45,
      total_episodes: 24,
    });
    expect(await screen.findByTestId('editor-remove-button')).toBeOnTheScreen();
  });

  it('sends one request for a second press while a save runs, and shows a spinner meanwhile', async () => {
    serve();
    const held = deferred();
    // Holds the PUT open so that the button can be observed while the save is running.
    backend.on('PUT /platform/tracker/:id', (req) =>
      held.promise.then(() => ({ tracker: { ...req.body, mal_id: 9253 } })),
    );
    openEditor();
    await loaded();
    fireEvent.press(screen.getByTestId('tracker-save-button'));
    // Pressed straight after the first, with no wait between, so the guard must already hold
    // before the request has been seen by the backend.
    fireEvent.press(screen.getByTestId('tracker-save-button'));
    await waitFor(() => expect(backend.callsTo(SAVE)).toHaveLength(1));
    expect(screen.getByTestId('tracker-save-button')).toBeDisabled();
    expect(screen.queryByText('Save tracker details')).toBeNull();
    await act(async () => held.resolve(undefined));
    // Checked again after the release, because a queued second save would show up only now.
    expect(backend.callsTo(SAVE)).toHaveLength(1);
    expect(screen.getByText('Save tracker details')).toBeOnTheScreen();
  });

  it.each<[string, () => unknown, string]>([
    ['its message', () => reply(400, { detail: 'tags must be short' }), 'tags must be short'],
    ['the generic text', () => reply(500, {}), 'Something went wrong'],
  ])('keeps every edit when a save fails, reporting %s', async (_, failure, text) => {
    serve({ stored: STORED });
    backend.on('PUT /platform/tracker/:id', failure);
    openEditor();
    await loaded();
    fireEvent.press(screen.getByTestId('editor-score-3'));
    fireEvent.changeText(screen.getByTestId('editor-notes'), 'Second run with friends');
    fireEvent.changeText(screen.getByTestId('editor-tags'), 'Rewatch,');
    await save();
    await toastShown(text, 'error');
    expect(selected('editor-score-3')).toBe(true);
    expect(valueOf('editor-notes')).toBe('Second run with friends');
    // The unfinished comma is still there, so the failure did not rebuild the form from the parsed
    // tags.
    expect(valueOf('editor-tags')).toBe('Rewatch,');
    // Nothing was stored, so the spoiler context is not fetched again.
    expect(backend.callsTo(SPOILER_CONTEXT)).toHaveLength(1);
  });
});

describe('removing', () => {
  // Checks the warning before confirming. It does not wait for the request, which leaves the
  // caller free to look at the screen while the removal is pending.
  async function confirmRemoval() {
    fireEvent.press(screen.getByTestId('editor-remove-button'));
    expect(screen.getByText('Remove from tracker?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your episode progress, score and private notes for this anime will be removed.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
  }

  it('asks first, then goes back only once the backend has removed the entry', async () => {
    serve({ stored: STORED });
    const held = deferred();
    // Held back so that leaving the screen too early can be told apart from leaving after the
    // reply.
    backend.on('DELETE /platform/tracker/:id', () => held.promise.then(() => ({})));
    const router = openEditor();
    await loaded();
    fireEvent.press(screen.getByTestId('editor-remove-button'));
    fireEvent.press(screen.getByTestId('confirm-cancel-button'));
    // Gives a wrongly sent DELETE the chance to appear before the count is checked.
    await act(async () => undefined);
    expect(backend.callsTo(REMOVE)).toHaveLength(0);

    await confirmRemoval();
    await waitFor(() => expect(backend.callsTo(REMOVE)).toHaveLength(1));
    // The request is out but unanswered, so the editor must still be on screen.
    expect(router.getPathname()).toBe('/anime/9253/tracker');
    await act(async () => held.resolve(undefined));
    await waitFor(() => expect(router.getPathname()).toBe('/anime/9253'));
    await toastShown('Removed from tracker', 'success');
    await requested(SPOILER_CONTEXT, 2);
  });

  it('stays with a toast when the removal fails', async () => {
    serve({ stored: STORED });
    backend.on('DELETE /platform/tracker/:id', () => NETWORK_DOWN);
    const router = openEditor();
    await loaded();
    await confirmRemoval();
    await toastShown('No internet connection. Please check your network.', 'error');
    expect(router.getPathname()).toBe('/anime/9253/tracker');
    // The entry still exists, so the user can try again from the same form.
    expect(screen.getByTestId('editor-remove-button')).toBeOnTheScreen();
    expect(backend.callsTo(SPOILER_CONTEXT)).toHaveLength(1);
  });
});
