/*
 * Mounts the create-room form in a small navigator of stub screens and checks three things against
 * a fake backend: the body it posts, what it shows, and where navigation ends. Before each test a
 * session is set and a default answer for the POST is registered. A test then opens the form,
 * waits for one of its fields, types and presses, and reads the recorded request bodies and the
 * visible screen. A test that needs another answer registers the same route again before pressing
 * Create, and that later handler takes over.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, press, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import CreateRoom from '../../routes/create-room';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

/**
 * One backend handle serves the whole file. The exact request counts below hold only if calls
 * recorded in one test do not carry over to the next.
 */
const backend = useFakeBackend();

/**
 * Prints the id taken from the route, so a test can tell which room was opened: an answer of
 * room_new must end at "Room screen room_new".
 */
function RoomStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Room screen {id}</Text>;
}

function open() {
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Community</Text>,
      'rooms/index': () => <Text>Directory</Text>,
      'rooms/[id]': RoomStub,
      'create-room': CreateRoom,
    },
    { initialUrl: '/' },
  );
  // The history is built one push at a time: Community, Directory, then the form. Closing the form
  // or going back from a new room must land on the directory, so the directory has to lie beneath
  // the form; starting straight at /create-room would leave nothing there.
  act(() => router.push('/rooms'));
  act(() => router.push('/create-room'));
  return view;
}

/**
 * The event hands the handler the complete new text, so a second call for the same field replaces
 * the first instead of adding to it.
 */
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the recorded calls afresh on each use, which lets waitFor poll it until the request has
 * arrived.
 */
const bodies = () => backend.callsTo('POST /rooms').map((c) => c.body);

beforeEach(() => {
  setSession({ user: sessionUser() });
  backend.on('POST /rooms', () => ({ room_id: 'room_new' }));
});

describe('the form', () => {
  // Three spaces must count as no name, just like an empty one. The press after the disabled check
  // shows that the button also sends nothing when pressed.
  it.each(['', '   '])('keeps Create disabled for the name %j', async (name) => {
    open();
    await screen.findByTestId('create-room-submit');
    typeInto('room-name-input', name);
    expect(screen.getByTestId('create-room-submit')).toBeDisabled();
    press('create-room-submit');
    expect(bodies()).toHaveLength(0);
  });

  // The limits are read from the input props, because a changeText event passes its text on
  // without applying maxLength.
  it('stops the name at 60 characters and the description at 200; the anime tag takes any length', async () => {
    open();
    await screen.findByTestId('room-name-input');
    expect(screen.getByTestId('room-name-input').props.maxLength).toBe(60);
    expect(screen.getByTestId('room-description-input').props.maxLength).toBe(200);
    expect(screen.getByTestId('room-anime-input').props.maxLength).toBeUndefined();
  });

  it('sends the defaults: the trimmed name, the first category, an empty description, no tag, no spoilers', async () => {
    open();
    await screen.findByTestId('room-name-input');
    // Nothing has been pressed yet, so the first category must be selected from the start; it is
    // also the one expected in the body.
    expect(screen.getByTestId('room-cat-general-anime-chat')).toBeSelected();
    typeInto('room-name-input', '  Chainsaw Man Hangout ');
    // Blank description and untouched tag are sent differently: the spaces are trimmed to an empty
    // string, while the tag becomes null.
    typeInto('room-description-input', '   ');
    press('create-room-submit');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toEqual({
      name: 'Chainsaw Man Hangout',
      category: 'General Anime Chat',
      description: '',
      anime_tag: null,
      spoiler: false,
    });
  });

  it('sends the chosen category, trimmed texts and the spoiler switch', async () => {
    open();
    await screen.findByTestId('room-name-input');
    typeInto('room-name-input', 'Titan talk');
    press('room-cat-attack-on-titan-room');
    expect(screen.getByTestId('room-cat-attack-on-titan-room')).toBeSelected();
    // Choosing a category must also release the earlier one, since the body carries a single
    // category.
    expect(screen.getByTestId('room-cat-general-anime-chat')).not.toBeSelected();
    typeInto('room-description-input', ' The final season. ');
    typeInto('room-anime-input', '  Attack on Titan  ');
    // The switch is driven through its valueChange event with the new state, so true here is what
    // must arrive as spoiler.
    fireEvent(screen.getByTestId('room-spoiler-switch'), 'valueChange', true);
    press('create-room-submit');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toEqual({
      name: 'Titan talk',
      category: 'Attack on Titan Room',
      description: 'The final season.',
      anime_tag: 'Attack on Titan',
      spoiler: true,
    });
  });

  it('closes without creating anything', async () => {
    open();
    await screen.findByTestId('room-name-input');
    typeInto('room-name-input', 'Half typed');
    press('create-room-close');
    expect(await screen.findByText('Directory')).toBeOnTheScreen();
    expect(bodies()).toHaveLength(0);
  });
});

describe('submitting', () => {
  it('sends one request however often Create is pressed, with a spinner meanwhile', async () => {
    // Holding the answer back keeps the form in its sending state for as long as the test needs to
    // look at it.
    const held = deferred();
    backend.on('POST /rooms', async () => {
      await held.promise;
      return { room_id: 'room_new' };
    });
    open();
    await screen.findByTestId('room-name-input');
    typeInto('room-name-input', 'Isekai nights');
    press('create-room-submit');
    // This second press falls while the first request is still unanswered. The count is taken at
    // the end, after the room has opened, and must still be one.
    press('create-room-submit');
    expect(screen.getByTestId('create-room-submit')).toBeDisabled();
    expect(screen.queryByText('Create')).not.toBeOnTheScreen();
    // The asynchronous act lets the promise chain run on through the handler and the form. The
    // resolved value does not matter, as the handler returns its own object.
    await act(async () => held.resolve(undefined));
    expect(await screen.findByText('Room screen room_new')).toBeOnTheScreen();
    expect(bodies()).toHaveLength(1);
  });

  it("on success shows the toast and takes the form's place, so back leads to the directory", async () => {
    const view = open();
    await screen.findByTestId('room-name-input');
    typeInto('room-name-input', 'Isekai nights');
    press('create-room-submit');
    expect(await screen.findByText('Room screen room_new')).toBeOnTheScreen();
    expect(screen.getByText('Room created!')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/rooms/room_new');
    // Had the room been pushed on top of the form, this step would show the form again. Because it
    // took the form's place, the history is Community, Directory, room, and one step back gives
    // /rooms.
    act(() => router.back());
    expect(await screen.findByText('Directory')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/rooms');
  });

  it('an answer without the new id still counts as created and returns to the directory', async () => {
    // With no room_id there is no room route to open, yet the request succeeded, so the success
    // toast must still appear.
    backend.on('POST /rooms', () => ({}));
    open();
    await screen.findByTestId('room-name-input');
    typeInto('room-name-input', 'Isekai nights');
    press('create-room-submit');
    expect(await screen.findByText('Directory')).toBeOnTheScreen();
    expect(screen.getByText('Room created!')).toBeOnTheScreen();
  });

  // The rows cover the three sources of the message: the server's own detail, the fixed text when
  // the detail is empty, and the network text when no answer came at all.
  it.each([
    [
      'the detail',
      reply(409, { detail: 'A room with this name already exists.' }),
      'A room with this name already exists.',
    ],
    ['the fallback', reply(500, { detail: '' }), 'Failed to create room'],
    ['the network text', NETWORK_DOWN, 'No internet connection. Please check your network.'],
  ])('a refusal shows %s, keeps the form, and allows another try', async (_, answer, shown) => {
    backend.on('POST /rooms', () => answer);
    open();
    await screen.findByTestId('room-name-input');
    typeInto('room-name-input', 'One Piece Crew');
    typeInto('room-anime-input', 'One Piece');
    press('create-room-submit');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('room-name-input')).toHaveDisplayValue('One Piece Crew');
    expect(screen.getByTestId('room-anime-input')).toHaveDisplayValue('One Piece');
    await waitFor(() => expect(screen.getByTestId('create-room-submit')).toBeEnabled());

    // The second attempt presses Create without typing again, so it succeeds only if the form kept
    // its values and left the sending state after the refusal.
    backend.on('POST /rooms', () => ({ room_id: 'room_2' }));
    press('create-room-submit');
    expect(await screen.findByText('Room screen room_2')).toBeOnTheScreen();
  });
});
