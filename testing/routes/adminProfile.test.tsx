/*
 * Runs the admin profile editor inside a small router against a fake backend and a mocked image
 * picker, covering loading, saving and picking a picture. Before each test the session becomes an
 * admin's and the backend gets working answers; a test then overrides what it needs, usually
 * before it opens the screen. The editor is reached by a push from an index route, so a successful
 * save has somewhere to return to. Checks look both at what is on screen and at the recorded
 * requests, with deferred replies fixing the order in which answers arrive.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { router, Stack } from 'expo-router';
import { act, fireEvent, press, renderRouter, screen, screenCalls, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import type { ManagedProfile } from '../../account/adminTypes';
import AdminProfileEditor from '../../routes/admin-profile';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

// These bare mocks return undefined until given a result, so a test that presses a picture button
// must first set the permission answer and, if the picker is to open, its result.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const backend = useFakeBackend();
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The index route is what the editor goes back to; its text "Panel" is how a test sees that the
 * screen was left.
 */
const ROUTES = {
  _layout: () => <Stack />,
  index: () => <Text>Panel</Text>,
  'admin-profile': AdminProfileEditor,
};

/**
 * Starts at the index and pushes the editor on top, because opening it as the initial URL would
 * leave no earlier screen for going back. An empty query opens the editor without any id.
 */
function open(query = '?id=ai_senmaru') {
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  act(() => router.push(`/admin-profile${query}` as never));
  return view;
}

const SENMARU: ManagedProfile = {
  user_id: 'ai_senmaru',
  username: 'senmaru',
  display_name: 'Senmaru',
  bio: 'Chill senpai.',
  avatar: 'https://cdn/senmaru.png',
  cover_image: null,
  official: false,
};
/**
 * Takes over the bio and the null cover, but drops the avatar so that the editor has to draw an
 * initial instead of a picture.
 */
const OFFICIAL: ManagedProfile = {
  ...SENMARU,
  user_id: 'official_sorvanta',
  username: 'sorvanta',
  display_name: 'Sorvanta',
  avatar: null,
  official: true,
};

/**
 * Both helpers read the backend's record when called, so they can be polled inside waitFor. This
 * one sees saves of the one profile only, by its concrete path, though the handler is registered
 * with a pattern.
 */
const puts = () => backend.callsTo('PUT /admin/profiles/ai_senmaru').map((c) => c.body);
const uploads = () => backend.callsTo('POST /media/upload').map((c) => c.body);

/**
 * Access is already granted here, so no answer for the permission request is set. The given text
 * comes back in the upload as the part after "base64," in the data URI.
 */
function grant(base64: string | null = 'QUJD') {
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue({
    granted: true,
    canAskAgain: true,
  } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ base64 }],
  } as never);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a picker result set by one test stays in
  // force until another replaces it.
  jest.clearAllMocks();
  setSession({ user: sessionUser({ role: 'admin' }) });
  backend.on('GET /admin/profiles', () => ({ profiles: [OFFICIAL, SENMARU] }));
  backend.on('PUT /admin/profiles/:id', () => ({}));
  // The folder is echoed into the URL: "avatars" gives a name ending in avatars.jpg. A test can
  // thus tell which upload ended up in which field of the save.
  backend.on('POST /media/upload', (req) => ({ url: `https://cdn/${req.body.folder}.jpg` }));
});

describe('opening the editor', () => {
  it('shows a user who is not an administrator only the lock panel and sends nothing', async () => {
    setSession({ user: sessionUser() });
    open();
    expect(await screen.findByText('Admins only')).toBeOnTheScreen();
    expect(screen.getByText("You don't have access to manage profiles.")).toBeOnTheScreen();
    // Lets pending promises settle first, so that a request sent slightly late would still be
    // counted.
    await act(async () => undefined);
    expect(screenCalls()).toHaveLength(0);
  });

  // The last column is the number of profile requests. A missing or empty id ends before any
  // request, while the third id, one letter short of a real one, needs the list and shows that a
  // partial match is not enough.
  it.each([
    ['no id', '', 0],
    ['an empty id', '?id=', 0],
    ['an id no profile carries', '?id=ai_senmar', 1],
  ])('shows "Profile not found" for %s', async (_, query, requests) => {
    open(query);
    expect(await screen.findByText('Profile not found')).toBeOnTheScreen();
    expect(screen.getByText('This managed profile could not be loaded.')).toBeOnTheScreen();
    expect(backend.callsTo('GET /admin/profiles')).toHaveLength(requests);
  });

  // A detail is shown as it is, a reply without one gives the general text, and an empty detail
  // gives the screen's own wording. The title uses the row index because the first column holds
  // objects.
  it.each([
    [reply(500, { detail: 'Database down' }), 'Database down'],
    [reply(500, {}), 'Something went wrong'],
    [reply(500, { detail: '' }), 'Failed to load profile'],
  ])('reports a failed load and shows "Profile not found" (%#)', async (answer, text) => {
    backend.on('GET /admin/profiles', () => answer);
    open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Profile not found')).toBeOnTheScreen();
  });

  it('fills the form from the profile found', async () => {
    open();
    expect(await screen.findByText('Edit @senmaru')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-profile-displayname-input')).toHaveDisplayValue('Senmaru');
    expect(screen.getByTestId('admin-profile-bio-input')).toHaveDisplayValue('Chill senpai.');
    expect(screen.getByText('AI COMPANION')).toBeOnTheScreen();
    expect(screen.getByText('@senmaru')).toBeOnTheScreen();
  });

  it('shows the official badge and an initial that follows the typed name', async () => {
    open('?id=official_sorvanta');
    expect(await screen.findByText('OFFICIAL ACCOUNT')).toBeOnTheScreen();
    // With no avatar the first letter of the display name stands in, in upper case: "kohimi" gives
    // K, and an empty name gives a question mark.
    expect(screen.getByText('S')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('admin-profile-displayname-input'), 'kohimi');
    expect(screen.getByText('K')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('admin-profile-displayname-input'), '');
    expect(screen.getByText('?')).toBeOnTheScreen();
  });

  it('drops the answer of a load overtaken by a new id', async () => {
    const first = deferred();
    backend.on('GET /admin/profiles', () =>
      first.promise.then(() => ({ profiles: [OFFICIAL, { ...SENMARU, display_name: 'Stale' }] })),
    );
    open();
    // The first request must have reached the held handler before the next line replaces it;
    // otherwise it could get the quick answer and nothing would be overtaken.
    await waitFor(() => expect(backend.callsTo('GET /admin/profiles')).toHaveLength(1));
    backend.on('GET /admin/profiles', () => ({ profiles: [OFFICIAL, SENMARU] }));
    act(() => router.setParams({ id: 'official_sorvanta' }));
    expect(await screen.findByText('Edit @sorvanta')).toBeOnTheScreen();
    // The older answer now arrives last. It contains both profiles, so if it were accepted it
    // could refill the form with the name "Stale".
    await act(async () => first.resolve(undefined));
    expect(screen.getByText('Edit @sorvanta')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-profile-displayname-input')).toHaveDisplayValue('Sorvanta');
  });
});

describe('saving', () => {
  it('sends the trimmed texts and the existing pictures without uploading, then goes back', async () => {
    open();
    await screen.findByText('Edit @senmaru');
    fireEvent.changeText(screen.getByTestId('admin-profile-displayname-input'), '  Senmaru II ');
    fireEvent.changeText(screen.getByTestId('admin-profile-bio-input'), ' New bio. \n');
    press('admin-profile-save');
    expect(await screen.findByText('@senmaru profile updated!')).toBeOnTheScreen();
    expect(puts()).toEqual([
      {
        display_name: 'Senmaru II',
        bio: 'New bio.',
        avatar: 'https://cdn/senmaru.png',
        cover_image: null,
      },
    ]);
    // The avatar is already a URL and was not picked again, so it travels in the save unchanged.
    expect(uploads()).toHaveLength(0);
    expect(await screen.findByText('Panel')).toBeOnTheScreen();
  });

  it('caps the inputs at 40 and 300 characters', async () => {
    open();
    await screen.findByText('Edit @senmaru');
    expect(screen.getByTestId('admin-profile-displayname-input').props.maxLength).toBe(40);
    expect(screen.getByTestId('admin-profile-bio-input').props.maxLength).toBe(300);
  });

  it('uploads a new avatar and banner at the same time, before the save', async () => {
    grant();
    // One deferred per upload folder lets the test finish the two uploads separately and in its
    // own order.
    const held = { avatars: deferred(), covers: deferred() } as Record<
      string,
      ReturnType<typeof deferred>
    >;
    backend.on('POST /media/upload', (req) =>
      held[req.body.folder].promise.then(() => ({ url: `https://cdn/${req.body.folder}.jpg` })),
    );
    open();
    await screen.findByText('Edit @senmaru');
    // The async act lets the permission and picker promises finish, so the picture is in the form
    // before the next press.
    await act(async () => press('admin-profile-avatar-button'));
    await act(async () => press('admin-profile-banner-button'));
    press('admin-profile-save');
    // Neither upload has been answered yet, so a count of two is possible only if the second does
    // not wait for the first.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads()).toEqual([
      { data_uri: 'data:image/jpeg;base64,QUJD', folder: 'avatars' },
      { data_uri: 'data:image/jpeg;base64,QUJD', folder: 'covers' },
    ]);
    expect(screen.getByTestId('admin-profile-save')).toBeDisabled();
    // The banner finishes first, and still no save goes out: the save needs both URLs.
    await act(async () => held.covers.resolve(undefined));
    expect(puts()).toHaveLength(0);
    await act(async () => held.avatars.resolve(undefined));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]).toMatchObject({
      avatar: 'https://cdn/avatars.jpg',
      cover_image: 'https://cdn/covers.jpg',
    });
  });

  it.each([
    ['the save', 'PUT /admin/profiles/:id'],
    ['an upload', 'POST /media/upload'],
  ])('keeps the picked picture after %s fails, and uploads it again', async (_, failing) => {
    grant();
    open();
    await screen.findByText('Edit @senmaru');
    await act(async () => press('admin-profile-avatar-button'));
    // The empty detail makes the screen fall back to its own failure text, which is the same for
    // both rows.
    backend.on(failing, () => reply(500, { detail: '' }));
    press('admin-profile-save');
    expect(await screen.findByText('Failed to update profile')).toBeOnTheScreen();
    expect(screen.getByText('Edit @senmaru')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-profile-save')).toBeEnabled();

    // Either handler may be the failing one, so both are put back before the second attempt.
    backend.on('PUT /admin/profiles/:id', () => ({}));
    backend.on('POST /media/upload', (req) => ({ url: `https://cdn/${req.body.folder}.jpg` }));
    press('admin-profile-save');
    expect(await screen.findByText('@senmaru profile updated!')).toBeOnTheScreen();
    // The first attempt leaves its own entries in the record, so only the latest call is compared.
    expect(uploads().at(-1)).toEqual({
      data_uri: 'data:image/jpeg;base64,QUJD',
      folder: 'avatars',
    });
    expect(puts().at(-1)?.avatar).toBe('https://cdn/avatars.jpg');
  });
});

describe('picking a picture', () => {
  const permission = (granted: boolean, canAskAgain: boolean) =>
    ({ granted, canAskAgain }) as never;

  // The columns are: access held, may ask, answer when asked, may ask again after that, and the
  // result. A null answer means that no request is expected. A refusal gives a toast while asking
  // again is possible, and the sheet once it is not.
  it.each<[string, boolean, boolean, boolean | null, boolean | null, 'picker' | 'toast' | 'sheet']>(
    [
      ['granted already', true, true, null, null, 'picker'],
      ['granted when asked', false, true, true, true, 'picker'],
      ['refused, may ask again', false, true, false, true, 'toast'],
      ['refused when asked, for good', false, true, false, false, 'sheet'],
      ['refused for good before', false, false, null, null, 'sheet'],
    ],
  )('%s', async (_, had, couldAsk, granted, canAskAgain, outcome) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(had, couldAsk));
    if (granted !== null) {
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(
        permission(granted, canAskAgain!),
      );
    }
    // A cancelled pick is enough, since these rows only check whether the picker was opened.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    open();
    await screen.findByText('Edit @senmaru');
    await act(async () => press('admin-profile-banner-button'));

    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(
      granted === null ? 0 : 1,
    );
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(outcome === 'picker' ? 1 : 0);
    // Turning the query result into a boolean checks absence as well as presence, so each row also
    // proves that the other message is not shown.
    expect(!!screen.queryByText('Photo access is needed to change images')).toBe(
      outcome === 'toast',
    );
    expect(!!screen.queryByText('Photo access needed')).toBe(outcome === 'sheet');
  });

  it.each([
    ['admin-profile-avatar-button', [1, 1]],
    ['admin-profile-banner-button', [3, 1]],
  ])('crops the picture of %s to %j', async (button, aspect) => {
    grant();
    open();
    await screen.findByText('Edit @senmaru');
    await act(async () => press(button));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect,
      quality: 0.4,
      base64: true,
    });
  });

  // The first row has no assets at all and the second has an asset without content. Both must
  // leave the stored avatar in the save.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['without data', { canceled: false, assets: [{ base64: null }] }],
  ])('changes nothing for a pick %s', async (_, result) => {
    grant();
    // Replaces the result that grant() has just set, so it has to come after that call.
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    open();
    await screen.findByText('Edit @senmaru');
    await act(async () => press('admin-profile-avatar-button'));
    press('admin-profile-save');
    expect(await screen.findByText('@senmaru profile updated!')).toBeOnTheScreen();
    expect(uploads()).toHaveLength(0);
    expect(puts()[0].avatar).toBe('https://cdn/senmaru.png');
  });

  it('opens the system settings from the permission sheet', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(false, false));
    open();
    await screen.findByText('Edit @senmaru');
    await act(async () => press('admin-profile-avatar-button'));
    expect(screen.getByText('Open Settings')).toBeOnTheScreen();
    // The sheet's confirm button carries this test id although nothing is deleted here.
    press('confirm-delete-button');
    expect(openSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Photo access needed')).not.toBeOnTheScreen());
  });

  it('survives a platform without a settings page', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('Unavailable'));
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(false, false));
    open();
    await screen.findByText('Edit @senmaru');
    await act(async () => press('admin-profile-avatar-button'));
    // The async act lets the rejected promise land within the test, before the check that the
    // editor is still there.
    await act(async () => press('confirm-delete-button'));
    expect(screen.getByText('Edit @senmaru')).toBeOnTheScreen();
  });
});
