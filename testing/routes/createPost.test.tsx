/*
 * Fills in and sends the create-post form through the real router, with the photo picker mocked
 * and the server faked. A test opens the form with a query string, types or picks images, presses
 * submit, and then inspects the recorded request bodies, the toasts and the current path. Default
 * answers for the session, the post, the upload and the anime search are set before each test, and
 * single tests override them. The picker mocks have to be given their results before the
 * add-images button is pressed.
 */
import * as ImagePicker from 'expo-image-picker';
import { router, Stack } from 'expo-router';
import { act, fireEvent, press, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import CreatePost from '../../routes/create-post';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

// Jest hoists this call above the imports, so the picker imported at the top is already this pair
// of bare mocks. They return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const backend = useFakeBackend();
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const ROUTES = {
  _layout: () => <Stack />,
  index: () => <Text>Feed</Text>,
  'create-post': CreatePost,
};

/**
 * Starts at the feed and pushes the form on top of it, so there is a screen to return to. The
 * sending tests recognise a closed form by the path being "/" again.
 */
function open(query = '') {
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  act(() => router.push(`/create-post${query}` as never));
  return view;
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const postBodies = () => backend.callsTo('POST /posts').map((c) => c.body);

/**
 * Sets both the permission and the picked assets, and the results stay in force until they are set
 * again. The picker mock ignores its selection limit and returns whatever it is given, which lets
 * a test hand over too many images.
 */
function grantPhotos(assets: Partial<ImagePicker.ImagePickerAsset>[]) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets } as never);
}

beforeEach(() => {
  setSession({ user: sessionUser() });
  backend.on('POST /posts', () => ({ post_id: 'p_new' }));
  backend.on('POST /media/upload', (req) => ({
    url: `https://cdn/${req.body.data_uri.slice(-3)}`,
  }));
  backend.on('GET /anime/search-light', () => ({ anime: [] }));
});

describe('filling from the route', () => {
  it('opens a theory with its placeholders and fields', async () => {
    open('?type=theory&title=Loops');
    expect(await screen.findByPlaceholderText("What's your theory?")).toHaveDisplayValue('Loops');
    expect(screen.getByTestId('post-characters-input')).toBeOnTheScreen();
    expect(screen.getByTestId('post-evidence-input')).toBeOnTheScreen();
    // Section labels are capitals, but their asides keep their own case.
    expect(screen.getByText('CHARACTER TAGS (comma separated)')).toBeOnTheScreen();
    expect(screen.getByText('EVIDENCE')).toBeOnTheScreen();
  });

  // A type the form does not know falls back to discussion, so the chip, the placeholder and the
  // missing character field all have to agree.
  it('an unknown type opens a discussion', async () => {
    open('?type=review');
    expect(await screen.findByPlaceholderText('Give your post a title...')).toBeOnTheScreen();
    expect(screen.getByTestId('post-type-discussion')).toBeSelected();
    expect(screen.queryByTestId('post-characters-input')).toBeNull();
  });

  it('from an anime page, marking a spoiler shows the episode field at once and sends the ids', async () => {
    open('?anime=One%20Piece&animeId=21');
    await screen.findByTestId('post-anime-input');
    expect(screen.getByTestId('post-anime-input')).toHaveDisplayValue('One Piece');
    // An anime id alone is not enough: the episode field appears once the post is also marked as a
    // spoiler.
    expect(screen.queryByTestId('post-spoiler-episode-input')).toBeNull();
    fireEvent.press(screen.getByTestId('post-spoiler-switch'));
    expect(screen.getByText('SPOILER EPISODE (optional)')).toBeOnTheScreen();
    typeInto('post-spoiler-episode-input', '1a2-');
    // The field keeps digits only, so "1a2-" becomes "12". The request then carries the number 12,
    // and the anime id from the query string is sent as the number 21.
    expect(screen.getByTestId('post-spoiler-episode-input')).toHaveDisplayValue('12');
    typeInto('post-title-input', 'Gear 5');
    press('create-post-submit');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    expect(postBodies()[0]).toMatchObject({
      spoiler: true,
      spoiler_anime_id: 21,
      spoiler_episode: 12,
    });
  });

  it('editing the anime tag drops the chosen anime: no episode field and no spoiler ids', async () => {
    open('?anime=Naruto&animeId=20');
    await screen.findByTestId('post-anime-input');
    press('post-type-spoiler');
    // The spoiler type forces the switch on and locks it, so the post cannot be sent as a spoiler
    // type with its spoiler flag off.
    expect(screen.getByTestId('post-spoiler-switch')).toBeDisabled();
    expect(screen.getByTestId('post-spoiler-switch')).toBeChecked();
    expect(screen.getByTestId('post-spoiler-episode-input')).toBeOnTheScreen();
    // The id belongs to the anime chosen before, Naruto with id 20. Once the text differs, sending
    // that id would tie the spoiler to the wrong anime, so the id and episode go out as null while
    // the typed tag and the spoiler flag stay.
    typeInto('post-anime-input', 'Naruto Shippuden');
    expect(screen.queryByTestId('post-spoiler-episode-input')).toBeNull();
    typeInto('post-title-input', 'Ending');
    press('create-post-submit');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    expect(postBodies()[0]).toMatchObject({
      type: 'spoiler',
      spoiler: true,
      anime_tag: 'Naruto Shippuden',
      spoiler_anime_id: null,
      spoiler_episode: null,
    });
  });
});

describe('the form', () => {
  it('keeps Post disabled for a title of spaces', async () => {
    open();
    await screen.findByTestId('create-post-submit');
    // Three spaces count as no title, while " A " is enough, so it is the trimmed text that
    // decides whether Post is enabled.
    typeInto('post-title-input', '   ');
    expect(screen.getByTestId('create-post-submit')).toBeDisabled();
    typeInto('post-title-input', ' A ');
    expect(screen.getByTestId('create-post-submit')).not.toBeDisabled();
  });

  it('offers remove buttons only above two poll options and no more than six', async () => {
    open('?type=poll');
    await screen.findByTestId('poll-add-option');
    expect(screen.queryByTestId('poll-option-remove-0')).toBeNull();
    // A poll starts with two options, where removing one would leave too few. Four more make six,
    // with indexes 0 to 5, and at that limit the add button disappears.
    for (let i = 0; i < 4; i++) press('poll-add-option');
    expect(screen.getByTestId('poll-option-input-5')).toBeOnTheScreen();
    expect(screen.getByTestId('poll-option-remove-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('poll-add-option')).toBeNull();
  });

  it('refuses a poll of look-alike options with a toast and sends nothing', async () => {
    open('?type=poll&title=Best%20girl');
    await screen.findByTestId('poll-option-input-0');
    typeInto('poll-option-input-0', 'Nami');
    // Options are compared without regard to case or outer spaces, so "Nami" and " nami " count as
    // the same choice.
    typeInto('poll-option-input-1', ' nami ');
    press('create-post-submit');
    expect(await screen.findByText('Poll options must be different')).toBeOnTheScreen();
    typeInto('poll-option-input-1', '');
    press('create-post-submit');
    expect(await screen.findByText('Polls need at least 2 options')).toBeOnTheScreen();
    // Checks every POST and not just those to the posts route, so a refused poll must not have
    // started an upload either.
    expect(backend.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('rewrites the character tags when a suggestion is chosen', async () => {
    backend.on('GET /characters/search', () => ({
      characters: [{ mal_id: 727, name: 'Shanks', anime: 'One Piece' }],
    }));
    open('?type=theory');
    await screen.findByTestId('post-characters-input');
    typeInto('post-characters-input', 'Luffy, Sha');
    fireEvent.press(await screen.findByTestId('post-characters-suggest-c-727'));
    // Only the part after the last comma is searched and replaced: "Sha" becomes "Shanks", "Luffy"
    // stays, and a comma and space are added ready for the next name. The query check below
    // confirms that the search got "Sha" and not the whole field.
    expect(screen.getByTestId('post-characters-input')).toHaveDisplayValue('Luffy, Shanks, ');
    expect(backend.callsTo('GET /characters/search').map((c) => c.query.get('q'))).toEqual(['Sha']);
  });

  it('shows the official switch to an administrator only and sends it', async () => {
    open('?title=Hi');
    await screen.findByTestId('post-title-input');
    expect(screen.queryByTestId('post-official-switch')).toBeNull();
    press('create-post-submit');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    // The flag is still sent as false for an ordinary user, not left out of the body.
    expect(postBodies()[0].as_official).toBe(false);
  });

  it('sends as_official for an administrator who turns it on', async () => {
    // Replaces the ordinary user from beforeEach, and has to come before the form is opened so
    // that its first render already sees the admin role.
    setSession({ user: sessionUser({ role: 'admin' }) });
    open('?title=News');
    fireEvent.press(await screen.findByTestId('post-official-switch'));
    press('create-post-submit');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    expect(postBodies()[0].as_official).toBe(true);
  });
});

describe('images', () => {
  it('asks for what is left up to four, keeps no fifth and defaults the media type', async () => {
    open();
    await screen.findByTestId('post-add-images');
    // Three assets come back but one has no data, so two images are kept. The second of them has
    // no media type, which matters for the upload check at the end.
    grantPhotos([
      { base64: 'AAA', mimeType: 'image/png' },
      { base64: 'BBB' },
      { base64: undefined },
    ]);
    press('post-add-images');
    await screen.findByLabelText('Remove image 2');
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        selectionLimit: 4,
        allowsMultipleSelection: true,
        base64: true,
        quality: 0.5,
      }),
    );
    expect(screen.queryByLabelText('Remove image 3')).toBeNull();
    expect(screen.getByText('Add more')).toBeOnTheScreen();

    // Two images are held, so the picker is asked for 4 - 2 = 2 but returns three. The form must
    // cut the surplus itself: CCC and DDD fill the last places and EEE is dropped.
    grantPhotos([{ base64: 'CCC' }, { base64: 'DDD' }, { base64: 'EEE' }]);
    press('post-add-images');
    await screen.findByLabelText('Remove image 4');
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectionLimit: 2 }),
    );
    expect(screen.queryByLabelText('Remove image 5')).toBeNull();
    expect(screen.getByTestId('post-add-images')).toBeDisabled();

    // Removes AAA, the one image with a PNG type. The three left had no type of their own, so
    // their data URIs all carry the image/jpeg default.
    fireEvent.press(screen.getByLabelText('Remove image 1'));
    typeInto('post-title-input', 'Pics');
    press('create-post-submit');
    await waitFor(() => expect(postBodies()).toHaveLength(1));
    expect(
      backend.callsTo('POST /media/upload').map((c) => [c.body.data_uri, c.body.folder]),
    ).toEqual([
      ['data:image/jpeg;base64,BBB', 'posts'],
      ['data:image/jpeg;base64,CCC', 'posts'],
      ['data:image/jpeg;base64,DDD', 'posts'],
    ]);
    expect(postBodies()[0].images).toEqual([
      'https://cdn/BBB',
      'https://cdn/CCC',
      'https://cdn/DDD',
    ]);
  });

  // The second entry is a function because the mocks have to be set inside the running test, not
  // while the table is built. The first entry serves only as the test's name.
  it.each([
    [
      'a refused permission',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
      'Photo access is needed to add images',
    ],
    [
      'picks without data',
      () => grantPhotos([{ base64: null }, { base64: '' }]),
      'This image could not be prepared for upload',
    ],
  ])('%s shows its toast and adds nothing', async (_, arrange, text) => {
    open();
    await screen.findByTestId('post-add-images');
    arrange();
    press('post-add-images');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove image 1')).toBeNull();
  });
});

describe('sending', () => {
  it('uploads all images at once before the post, then thanks the author and closes', async () => {
    const first = deferred();
    const second = deferred();
    const held = [first, second];
    // The first upload request takes the first promise and the second takes the other, so each
    // answer can be released on its own.
    backend.on('POST /media/upload', () => held.shift()!.promise);
    const view = open('?type=theory');
    await screen.findByTestId('post-add-images');
    grantPhotos([{ base64: 'AAA' }, { base64: 'BBB' }]);
    press('post-add-images');
    await screen.findByLabelText('Remove image 2');
    typeInto('post-title-input', 'Loops');
    press('create-post-submit');
    // Both requests are seen while neither has been answered, which shows that the uploads run
    // side by side. No post may be sent until both are done, because it needs their URLs.
    await waitFor(() => expect(backend.callsTo('POST /media/upload')).toHaveLength(2));
    expect(postBodies()).toEqual([]);
    expect(screen.getByTestId('post-add-images')).toBeDisabled();
    // The second upload finishes first on purpose. The post must still list the images in the
    // order they were picked, not the order in which they were answered.
    await act(async () => second.resolve({ url: 'https://cdn/2' }));
    await act(async () => first.resolve({ url: 'https://cdn/1' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(postBodies()[0].images).toEqual(['https://cdn/1', 'https://cdn/2']);
    // The toast depends on the post type: a theory gets this text, while the discussion in the
    // next test gets "Post created!".
    expect(screen.getByText('Fan theory posted!')).toBeOnTheScreen();
  });

  it('a failed post keeps the form and its images; the next send uploads them again', async () => {
    backend.on('POST /posts', () => reply(400, { detail: 'Title is too long.' }));
    const view = open('?title=Again');
    await screen.findByTestId('post-add-images');
    grantPhotos([{ base64: 'AAA' }]);
    press('post-add-images');
    await screen.findByLabelText('Remove image 1');
    press('create-post-submit');
    expect(await screen.findByText('Title is too long.')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/create-post');
    expect(screen.getByTestId('post-title-input')).toHaveDisplayValue('Again');
    expect(screen.getByLabelText('Remove image 1')).toBeOnTheScreen();

    backend.on('POST /posts', () => ({ post_id: 'p2' }));
    press('create-post-submit');
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // One upload for each send: the URL from the failed attempt is not reused, although its upload
    // had succeeded.
    expect(backend.callsTo('POST /media/upload')).toHaveLength(2);
    expect(screen.getByText('Post created!')).toBeOnTheScreen();
  });

  it('a failed upload fails the send with the fallback text and posts nothing', async () => {
    // The upload answers without an error but with no URL in the body. The form treats that as a
    // failed upload, so the send stops before the post request.
    backend.on('POST /media/upload', () => ({}));
    open('?title=Broken');
    await screen.findByTestId('post-add-images');
    grantPhotos([{ base64: 'AAA' }]);
    press('post-add-images');
    await screen.findByLabelText('Remove image 1');
    press('create-post-submit');
    expect(await screen.findByText('Image upload did not return a URL')).toBeOnTheScreen();
    expect(postBodies()).toEqual([]);
  });
});
