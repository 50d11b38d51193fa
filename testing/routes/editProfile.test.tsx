/*
 * Exercises the profile editor from picking pictures to saving, with the photo picker, the linking
 * module and the backend replaced by fakes. A save uploads the newly picked pictures first, then
 * sends one PUT with the resulting addresses, refreshes the session user and returns to the
 * previous screen. The tests check that a failure along the way keeps the form open, except for a
 * failed refresh, which comes after the data is stored. The second group covers how photo
 * permission decides between the picker, a toast and a sheet that leads to the system settings.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import EditProfile from '../../routes/edit-profile';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { changeSession, setSession } from '../mockSession';

// Jest hoists this above the imports, so the editor receives these mocks instead of the native
// module. They return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The require sits inside the factory because the hoisted call runs before the file's imports are
// initialised. Only openSettings is replaced on top of the shared linking mock.
jest.mock('expo-linking', () => ({
  ...require('../mockLinking').linkingModule,
  openSettings: jest.fn(async () => undefined),
}));

const backend = useFakeBackend();
/**
 * The same mocked module the editor uses, cast so that mockResolvedValue and mock.calls
 * type-check.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const PUT = 'PUT /users/me';
const UPLOAD = 'POST /media/upload';

const USER = sessionUser({
  username: 'ren',
  display_name: 'Ren',
  bio: 'Shonen marathons.',
  avatar: 'https://cdn/old-avatar.png',
  cover_image: '',
});

const ROUTES = {
  'settings/index': () => <Text testID="settings-screen">Settings</Text>,
  'edit-profile': EditProfile,
};

/**
 * Replaced on each openEditor call, so a test that wants a different behaviour must set it after
 * opening the editor.
 */
let refreshUser: jest.Mock;

/**
 * Starts on settings and pushes the editor on top, which gives the editor a screen to go back to
 * after a save.
 */
async function openEditor(user = USER) {
  refreshUser = jest.fn(async () => undefined);
  setSession({ user, refreshUser });
  const opened = renderRouter(ROUTES, { initialUrl: '/settings' });
  act(() => router.push('/edit-profile'));
  await screen.findByTestId('edit-profile-save');
  return opened;
}

/**
 * Access is already granted, so no prompt is involved. Passing null simulates a picture that was
 * chosen but came back without data.
 */
function allowPhotos(base64: string | null = 'QUJD') {
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ base64 }],
  } as never);
}

const putBodies = () => backend.callsTo(PUT).map((call) => call.body);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a picker result set by one test survives
  // into the next. Each test has to set the results it depends on.
  jest.clearAllMocks();
  backend.on(PUT, () => ({}));
  // Putting the folder into the address lets a test tell the avatar's upload from the cover's in
  // the PUT body.
  backend.on(UPLOAD, (req) => ({ url: `https://cdn/${req.body.folder}/new.jpg` }));
});

describe('saving the profile', () => {
  it('without picking sends the five keys with the stored pictures, refreshes and goes back', async () => {
    const opened = await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText('Profile updated!')).toBeTruthy();
    // Comparing the full array also proves that exactly one PUT was sent.
    expect(putBodies()).toEqual([
      {
        username: 'ren',
        display_name: 'Ren',
        bio: 'Shonen marathons.',
        avatar: 'https://cdn/old-avatar.png',
        cover_image: null,
      },
    ]);
    expect(backend.callsTo(UPLOAD)).toHaveLength(0);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(opened.getPathname()).toBe('/settings'));
  });

  it('trims every text, sending a blank one as empty without a local message', async () => {
    await openEditor();
    // Blank text goes to the backend as it is after trimming; the form does not stop the save
    // itself.
    fireEvent.changeText(screen.getByTestId('edit-username-input'), '   ');
    fireEvent.changeText(screen.getByTestId('edit-displayname-input'), '  Ren H.  ');
    fireEvent.changeText(screen.getByTestId('edit-bio-input'), ' \n ');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(backend.callsTo(PUT)).toHaveLength(1));
    expect(putBodies()[0]).toMatchObject({ username: '', display_name: 'Ren H.', bio: '' });
  });

  it('uploads picked pictures to their folders before one PUT; a second press starts nothing', async () => {
    allowPhotos();
    // Keeps both uploads unanswered so that the state in the middle of a save can be inspected.
    const held = deferred();
    backend.on(UPLOAD, async (req) => {
      await held.promise;
      return { url: `https://cdn/${req.body.folder}/new.jpg` };
    });
    await openEditor();
    // The async act lets the permission check and the picker result settle before the next button
    // is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('edit-avatar-button')));
    await act(async () => fireEvent.press(screen.getByTestId('edit-cover-button')));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // Both uploads are recorded while neither has been answered, so they start together and not
    // one after the other.
    await waitFor(() => expect(backend.callsTo(UPLOAD)).toHaveLength(2));
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    expect(backend.callsTo(UPLOAD).map((call) => call.body)).toEqual([
      { data_uri: 'data:image/jpeg;base64,QUJD', folder: 'avatars' },
      { data_uri: 'data:image/jpeg;base64,QUJD', folder: 'covers' },
    ]);
    // The PUT needs both addresses and therefore must not go out while an upload is pending.
    expect(backend.callsTo(PUT)).toHaveLength(0);
    await act(async () => held.resolve(undefined));
    await waitFor(() => expect(backend.callsTo(PUT)).toHaveLength(1));
    expect(putBodies()).toEqual([
      expect.objectContaining({
        avatar: 'https://cdn/avatars/new.jpg',
        cover_image: 'https://cdn/covers/new.jpg',
      }),
    ]);
  });

  // Runs once per folder, because a failure of either upload must hold back the PUT even though
  // the other one succeeds.
  it.each(['avatars', 'covers'])(
    'sends nothing when the %s upload fails, and uploads the kept picture again next time',
    async (failing) => {
      allowPhotos();
      backend.on(UPLOAD, (req) =>
        req.body.folder === failing
          ? reply(413, { detail: 'Picture too large' })
          : { url: `https://cdn/${req.body.folder}/new.jpg` },
      );
      const opened = await openEditor();
      await act(async () => fireEvent.press(screen.getByTestId('edit-avatar-button')));
      await act(async () => fireEvent.press(screen.getByTestId('edit-cover-button')));
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      expect(await screen.findByText('Picture too large')).toBeTruthy();
      // A press is ignored while a save is running, so the retry has to wait until the button is
      // enabled again.
      await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeEnabled());
      expect(backend.callsTo(PUT)).toHaveLength(0);
      expect(opened.getPathname()).toBe('/edit-profile');

      backend.on(UPLOAD, (req) => ({ url: `https://cdn/${req.body.folder}/new.jpg` }));
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await waitFor(() => expect(backend.callsTo(PUT)).toHaveLength(1));
      // The first attempt made two uploads, so slicing off two leaves those of the retry. Both
      // pictures are sent again, including the one that had succeeded.
      const again = backend.callsTo(UPLOAD).slice(2);
      expect(again.map((call) => call.body.data_uri)).toEqual([
        'data:image/jpeg;base64,QUJD',
        'data:image/jpeg;base64,QUJD',
      ]);
    },
  );

  // The second row has a detail of only a space, which counts as no message and gives the general
  // text. The %# in the title is the row index.
  it.each([
    [reply(409, { detail: 'That username is already taken.' }), 'That username is already taken.'],
    [reply(500, { detail: ' ' }), 'Failed to update profile'],
  ])('keeps the form when the backend refuses (%#)', async (answer, text) => {
    backend.on(PUT, () => answer);
    const opened = await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-username-input'), 'mika');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The session is refreshed only after the backend has accepted the change.
    expect(refreshUser).not.toHaveBeenCalled();
    expect(opened.getPathname()).toBe('/edit-profile');
    expect(screen.getByTestId('edit-username-input')).toHaveDisplayValue('mika');
    expect(screen.getByTestId('edit-profile-save')).toBeEnabled();
  });

  it('counts the save as done when the session refresh fails', async () => {
    const opened = await openEditor();
    // The PUT has already succeeded when this rejects, so the editor must still report success and
    // go back.
    refreshUser.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText('Profile updated!')).toBeTruthy();
    await waitFor(() => expect(opened.getPathname()).toBe('/settings'));
  });

  it('fills the form once the session user arrives after the editor opened', async () => {
    // Renders directly instead of through openEditor, which would set a user before the form
    // mounts.
    setSession({ user: null });
    renderRouter(ROUTES, { initialUrl: '/edit-profile' });
    expect(screen.getByTestId('edit-username-input')).toHaveDisplayValue('');
    act(() => {
      changeSession({ user: USER });
    });
    expect(screen.getByTestId('edit-username-input')).toHaveDisplayValue('ren');
    expect(screen.getByTestId('edit-bio-input')).toHaveDisplayValue('Shonen marathons.');
    // Later changes of the session user do not reach the open form.
    fireEvent.changeText(screen.getByTestId('edit-displayname-input'), 'Typed');
    act(() => {
      // The form is filled once; a second fill from the session would overwrite what the user is
      // typing.
      changeSession({ user: { ...USER, display_name: 'Elsewhere' } });
    });
    expect(screen.getByTestId('edit-displayname-input')).toHaveDisplayValue('Typed');
  });
});

describe('picking a picture', () => {
  const GRANTED = { granted: true, canAskAgain: true };
  const ASKABLE = { granted: false, canAskAgain: true };
  const FINAL = { granted: false, canAskAgain: false };

  // The columns are the case name, the expected outcome, the current permission and the answer to
  // the system prompt. A null answer means that no prompt may appear.
  it.each([
    ['granted', 'picker', GRANTED, null],
    ['askable and then granted', 'picker', ASKABLE, GRANTED],
    ['refused at the prompt, askable again', 'toast', ASKABLE, ASKABLE],
    ['refused at the prompt for good', 'sheet', ASKABLE, FINAL],
    ['refused for good already', 'sheet', FINAL, null],
  ])('with access %s leads to the %s', async (_, outcome, current, prompted) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(current as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(prompted as never);
    // A cancelled pick ends the flow right after the picker opens, which is all these cases need.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true } as never);
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-avatar-button')));
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(outcome === 'picker' ? 1 : 0);
    // Toast and sheet are checked in every row, for absence too, so a case cannot lead to two
    // outcomes at once.
    expect(!!screen.queryByText('Photo access is needed to change your picture')).toBe(
      outcome === 'toast',
    );
    expect(!!screen.queryByText('Photo access needed')).toBe(outcome === 'sheet');
  });

  it('crops an avatar square and a cover three to one, at quality 0.4 with base64', async () => {
    allowPhotos();
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-avatar-button')));
    await act(async () => fireEvent.press(screen.getByTestId('edit-cover-button')));
    // Takes the options object of each launch in press order, avatar first and then cover.
    const options = picker.launchImageLibraryAsync.mock.calls.map(([given]) => given);
    expect(options).toEqual([
      expect.objectContaining({ aspect: [1, 1], allowsEditing: true, quality: 0.4, base64: true }),
      expect.objectContaining({ aspect: [3, 1], allowsEditing: true, quality: 0.4, base64: true }),
    ]);
  });

  it('keeps the stored picture when the result carries no data', async () => {
    // The result is not marked as cancelled, yet without data there is nothing to upload, so the
    // save behaves as if no picture had been picked.
    allowPhotos(null);
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-avatar-button')));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(backend.callsTo(PUT)).toHaveLength(1));
    expect(putBodies()[0].avatar).toBe('https://cdn/old-avatar.png');
    expect(backend.callsTo(UPLOAD)).toHaveLength(0);
  });

  it('opens the system settings from the photo-access sheet', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(FINAL as never);
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-cover-button')));
    // Despite its id, this button confirms the photo-access sheet and leads to the system
    // settings.
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Photo access needed')).not.toBeOnTheScreen());
  });
});
