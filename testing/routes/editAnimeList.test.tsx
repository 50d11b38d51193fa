/*
 * Mounts the anime list edit route in a test router against a fake backend and checks what the
 * form shows and what a save sends. A test registers its backend answers first, through serve or
 * backend.on, and only then calls openEditor, because the route starts loading as soon as it
 * mounts. Registering the same route again replaces the earlier answer, so a test can call serve
 * and then override one endpoint. Tests that need the form wait on loaded before touching a field.
 * The search tests also move Jest's fake clock, since a lookup waits for a pause in typing.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  shownToasts,
  toastShown,
  waitFor,
} from '../routeHarness';
import { Text } from 'react-native';

import EditAnimeListRoute from '../../routes/anime-list/[id]/edit';
import type { AnimeList } from '../../tracker/types';
import { COLLABORATOR_SEARCH_DELAY_MS } from '../../tracker/useCollaboratorSearch';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { animeList } from '../listFixtures';

const backend = useFakeBackend();
/**
 * LIST is a pattern for registering an answer. SAVE is the concrete path that callsTo and reached
 * look up, whereas serve registers the PUT under its :id pattern.
 */
const LIST = 'GET /platform/lists/:id';
const SAVE = 'PUT /platform/lists/l1';

const profile = (id: string, name: string) => ({
  user_id: id,
  username: id.replace('u_', ''),
  display_name: name,
  avatar: null,
});

/** The owner's view of a list with two collaborators, the second of whom has no profile any more. */
const OWNED = animeList({
  user_id: 'u_mika',
  can_edit: true,
  is_owner: true,
  title: 'Rewatch gems',
  description: 'Better the second time.',
  cover: 'https://img.test/cover.jpg',
  visibility: 'followers',
  ranked: false,
  tags: ['mystery', 'drama'],
  collaborators: ['u_ren', 'u_gone'],
});

/**
 * Only u_ren has a profile; another id gets a 404, which sends u_gone down the failed-lookup path.
 * Calling this again in the middle of a test changes what the next load returns.
 */
function serve(list: AnimeList = OWNED) {
  backend.on(LIST, () => ({ list, entries: [] }));
  backend.on('GET /users/:id', (req) =>
    req.params.id === 'u_ren' ? profile('u_ren', 'Ren Hoshino') : reply(404, { detail: 'gone' }),
  );
  backend.on('PUT /platform/lists/:id', () => ({}));
}

/**
 * The list page is a stub, there so that a successful save has a route to land on.
 */
function openEditor() {
  return renderRouter(
    {
      'anime-list/[id]/index': () => <Text>List page</Text>,
      'anime-list/[id]/edit': EditAnimeListRoute,
    },
    { initialUrl: '/anime-list/l1/edit' },
  );
}

/**
 * The save button is missing while the data loads and when editing is refused, so finding it means
 * the form is ready.
 */
const loaded = () => screen.findByText('Save list');
const field = (label: string) => screen.getByLabelText(label);
/**
 * Yields undefined until a PUT has arrived, so await backend.reached(SAVE) before reading it.
 */
const saveBody = () => backend.callsTo(SAVE)[0]?.body;

describe('opening the editor', () => {
  it('fills the owner form once every collaborator is looked up, a failed one by its id', async () => {
    serve();
    // Holding one profile back lets the test look at the screen while a lookup is still pending.
    // These answers replace the ones from serve, and u_gone now fails with a 500 instead of a 404.
    const late = deferred();
    backend.on('GET /users/:id', (req) =>
      req.params.id === 'u_ren' ? late.promise : reply(500, {}),
    );
    openEditor();
    await backend.reached('GET /users/u_ren');
    // The request has arrived but has no answer yet, so a missing save button proves that the form
    // waits for the lookups.
    expect(screen.queryByText('Save list')).toBeNull();
    await act(async () => late.resolve(profile('u_ren', 'Ren Hoshino')));
    await loaded();

    expect(screen.getByText('Owner controls')).toBeOnTheScreen();
    expect(field('Title').props.value).toBe('Rewatch gems');
    expect(field('Cover image URL').props.value).toBe('https://img.test/cover.jpg');
    expect(field('Tags').props.value).toBe('mystery, drama');
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Followers' })).toBeSelected();
    expect(screen.getByText('Ren Hoshino')).toBeOnTheScreen();
    expect(screen.getByText('@ren')).toBeOnTheScreen();
    // The missing profile shows its id as name and handle.
    expect(screen.getByText('u_gone')).toBeOnTheScreen();
    expect(screen.getByText('@u_gone')).toBeOnTheScreen();
  });

  it('shows a collaborator only the content fields, and saves visibility and members as loaded', async () => {
    // With can_edit still true, dropping is_owner alone turns the viewer into a collaborator.
    serve({ ...OWNED, is_owner: false });
    const router = openEditor();
    await loaded();
    expect(screen.getByText('Collaborator editor')).toBeOnTheScreen();
    for (const text of ['Visibility', 'Collaborators', 'Public', 'Followers', 'Private']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByPlaceholderText('Search users to collaborate')).toBeNull();

    fireEvent.changeText(field('Description'), '  Now with notes  ');
    fireEvent.press(screen.getByText('Save list'));
    await backend.reached(SAVE);
    // The body carries the whole list, not just the change. Fields that a collaborator cannot see
    // go back as loaded, and u_gone stays a member although its profile lookup failed.
    expect(saveBody()).toEqual({
      title: 'Rewatch gems',
      description: 'Now with notes',
      cover: 'https://img.test/cover.jpg',
      visibility: 'followers',
      ranked: false,
      tags: ['mystery', 'drama'],
      collaborators: ['u_ren', 'u_gone'],
    });
    await waitFor(() => expect(router.getPathname()).toBe('/anime-list/l1'));
    await toastShown('Anime list updated', 'success');
  });

  it('refuses someone who may not edit, and the retry asks again', async () => {
    // The load itself succeeds here; the refusal comes from the can_edit flag in the answer.
    serve({ ...OWNED, can_edit: false, is_owner: false });
    openEditor();
    await waitFor(() =>
      expect(screen.getByTestId('error-state')).toHaveTextContent(/You cannot edit this list/),
    );
    expect(screen.queryByText('Save list')).toBeNull();
    // A refused list must not cause profile lookups for its members.
    expect(backend.callsTo('GET /users/u_ren')).toHaveLength(0);

    serve();
    fireEvent.press(screen.getByTestId('retry-button'));
    await loaded();
    // One request belongs to the refused load and one to the retry, so the retry really fetches
    // again.
    expect(backend.callsTo('GET /platform/lists/l1')).toHaveLength(2);
  });

  it('shows a failed load with the error text', async () => {
    backend.on(LIST, () => reply(403, { detail: 'This list is private.' }));
    openEditor();
    await waitFor(() =>
      expect(screen.getByTestId('error-state')).toHaveTextContent(/This list is private\./),
    );
    // With no list loaded, ownership is unknown and the heading is the collaborator one.
    expect(screen.getByText('Collaborator editor')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  it('sends the owner changes converted, in one request', async () => {
    serve();
    openEditor();
    await loaded();
    fireEvent.changeText(field('Title'), '  Rewatch classics ');
    fireEvent.changeText(field('Cover image URL'), '   ');
    // Splitting at the commas gives four pieces. Two are blank after trimming and are dropped,
    // leaving mystery and slow burn.
    fireEvent.changeText(field('Tags'), ' mystery, , slow burn ,');
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('button', { name: 'Private' }));
    fireEvent.press(screen.getByLabelText('Remove Ren Hoshino'));
    const saveButton = screen.getByRole('button', { name: 'Save list' });
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    await backend.reached(SAVE);
    // Lets pending promises settle, so that a second PUT would have been recorded before the count
    // is checked.
    await act(async () => undefined);
    expect(backend.callsTo(SAVE)).toHaveLength(1);
    expect(saveBody()).toEqual({
      title: 'Rewatch classics',
      description: 'Better the second time.',
      cover: null,
      visibility: 'private',
      ranked: true,
      tags: ['mystery', 'slow burn'],
      collaborators: ['u_gone'],
    });
  });

  it('does nothing for a one-character title', async () => {
    serve();
    openEditor();
    await loaded();
    // The raw text has three characters but only one after trimming, so this also shows that the
    // length is judged on the trimmed title.
    fireEvent.changeText(field('Title'), ' x ');
    fireEvent.press(screen.getByText('Save list'));
    await act(async () => undefined);
    expect(backend.callsTo(SAVE)).toHaveLength(0);
    expect(shownToasts()).toHaveLength(0);
  });

  it('reports a refused save and keeps the form', async () => {
    serve();
    // Must follow serve, which would otherwise put the successful PUT answer back.
    backend.on('PUT /platform/lists/:id', () =>
      reply(403, { detail: "Only the list's owner can change its visibility or collaborators." }),
    );
    const router = openEditor();
    await loaded();
    fireEvent.changeText(field('Description'), 'Kept');
    fireEvent.press(screen.getByText('Save list'));
    await toastShown("Only the list's owner can change its visibility or collaborators.", 'error');
    expect(field('Description').props.value).toBe('Kept');
    expect(router.getPathname()).toBe('/anime-list/l1/edit');
  });
});

describe('finding collaborators', () => {
  const search = () => screen.getByPlaceholderText('Search users to collaborate');
  const searches = () => backend.callsTo('GET /search');

  function serveSearch() {
    // Eleven users come back whatever the query is. Without the owner and u_ren nine fans remain,
    // one more than the eight that may be offered, so the limit is really exercised.
    backend.on('GET /search', () => ({
      users: [
        profile('u_mika', 'Mika Sato'), // the owner
        profile('u_ren', 'Ren Hoshino'), // already chosen
        ...Array.from({ length: 9 }, (_, i) => profile(`u_fan${i}`, `Fan ${i}`)),
      ],
    }));
  }

  it('searches once typing has paused, and offers at most eight, never the owner or a chosen user', async () => {
    serve();
    serveSearch();
    openEditor();
    await loaded();
    fireEvent.changeText(search(), 'f');
    act(() => jest.advanceTimersByTime(COLLABORATOR_SEARCH_DELAY_MS - 50));
    // Typing again 50 ms before the first delay ends must restart the wait. The next step stops 1
    // ms short of the new delay, long after the first would have fired, and still no search may
    // have gone out.
    fireEvent.changeText(search(), ' fan ');
    act(() => jest.advanceTimersByTime(COLLABORATOR_SEARCH_DELAY_MS - 1));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await backend.reached('GET /search');
    // The typed spaces are trimmed before the query is sent.
    expect(searches()[0].query.get('q')).toBe('fan');

    await screen.findByText('Fan 0');
    expect(screen.getAllByLabelText(/^Add /)).toHaveLength(8);
    expect(screen.queryByLabelText('Add Mika Sato')).toBeNull();
    expect(screen.queryByLabelText('Add Ren Hoshino')).toBeNull();
  });

  it('adds a chosen user, empties the search, and offers a removed one again', async () => {
    serve();
    serveSearch();
    openEditor();
    await loaded();
    fireEvent.changeText(search(), 'fan');
    // No explicit timer step is needed, because findByLabelText polls and advances Jest's fake
    // clock while it does.
    fireEvent.press(await screen.findByLabelText('Add Fan 3'));
    expect(search().props.value).toBe('');
    expect(screen.queryByLabelText(/^Add /)).toBeNull();
    expect(screen.getByLabelText('Remove Fan 3')).toBeOnTheScreen();

    fireEvent.changeText(search(), 'ren');
    // Waiting for a fan first proves that the suggestions have arrived, so the missing Ren below
    // is a real exclusion and not just an early look.
    await screen.findByLabelText('Add Fan 0');
    expect(screen.queryByLabelText('Add Ren Hoshino')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Ren Hoshino'));
    expect(await screen.findByLabelText('Add Ren Hoshino')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Save list'));
    await backend.reached(SAVE);
    // u_ren was removed, u_gone kept its place and the added fan goes to the end.
    expect(saveBody().collaborators).toEqual(['u_gone', 'u_fan3']);
  });

  it('drops a reply to an older query and empties the suggestions on a failure', async () => {
    serve();
    const first = deferred();
    let turn = 0;
    // The first search hangs on the deferred and each later one fails, so the old reply can be
    // released after the newer query has already failed.
    backend.on('GET /search', () =>
      turn++ === 0 ? first.promise : reply(500, { detail: 'search is down' }),
    );
    openEditor();
    await loaded();
    fireEvent.changeText(search(), 'fa');
    act(() => jest.advanceTimersByTime(COLLABORATOR_SEARCH_DELAY_MS));
    await backend.reached('GET /search');
    fireEvent.changeText(search(), 'fan');
    act(() => jest.advanceTimersByTime(COLLABORATOR_SEARCH_DELAY_MS));
    // Waits for the second search call, since the first one already satisfies a plain wait.
    await backend.reached('GET /search', 2);
    await act(async () => first.resolve({ users: [profile('u_fan0', 'Fan 0')] }));
    expect(screen.queryByLabelText('Add Fan 0')).toBeNull();
    // A failed search stays silent; only the suggestions are affected.
    expect(shownToasts()).toHaveLength(0);
  });
});
