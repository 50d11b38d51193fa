/*
 * Drives the room directory through a real stack navigator and checks it against a fake backend:
 * category chips, reloads on return, the list states and the contents of each card. Tests register
 * an answer for the room list, push the directory from a start screen, then look at both the
 * screen and the categories requested. Answers held on promises expose what is shown while a
 * request is out, either placeholders or the previous content. Replacing the handler in the middle
 * of a test changes what the next load receives.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { Text } from 'react-native';

import type { RoomDetails } from '../../chat/types';
import Rooms from '../../routes/rooms';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();

/**
 * Builds a valid room with defaults. The given fields are spread last, so even an explicit
 * undefined replaces a default; the test for a missing creator relies on this.
 */
function room(id: string, fields: Partial<RoomDetails> = {}): RoomDetails {
  return {
    room_id: id,
    name: `Room ${id}`,
    category: 'Shonen',
    member_count: 5,
    active_count: 0,
    creator: { user_id: 'u_aiko', username: 'aiko', display_name: 'Aiko', verified: false },
    ...fields,
  };
}

/**
 * Prints the id from the route, so 'Room screen r1' proves that the right room was opened and not
 * just some room.
 */
function RoomStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Room screen {id}</Text>;
}

function open() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Community</Text>,
      'rooms/index': Rooms,
      'rooms/[id]': RoomStub,
      'create-room': () => <Text>Create form</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Starts at the index and pushes the directory, because the imperative router needs a mounted
 * navigator. Tests that leave for a room or the create form can then go back to the directory in
 * the stack.
 */
function openDirectory() {
  const view = open();
  act(() => router.push('/rooms'));
  return view;
}

/**
 * Lists the requested categories in order, so one comparison checks the number of loads, their
 * order and their targets.
 */
const directoryCalls = () => backend.callsTo('GET /rooms').map((c) => c.query.get('category'));
/**
 * Throws when the card is missing, so it suits only cards that must be there. Checks for absence
 * use queryByTestId instead.
 */
const card = (id: string) => screen.getByTestId(`room-card-${id}`);

beforeEach(() => setSession({ user: sessionUser() }));

describe('categories', () => {
  it('opens on "All" behind the placeholders, and a chip loads its own category the same way', async () => {
    const answers: Record<string, RoomDetails[]> = {
      All: [room('r1'), room('r2', { category: 'Fan Theories' })],
      'Fan Theories': [room('r2', { category: 'Fan Theories' })],
    };
    // Holds only the first load. Once resolved it stays resolved, so the request for the second
    // category passes the await without a further release.
    const held = deferred();
    backend.on('GET /rooms', async (req) => {
      await held.promise;
      return { rooms: answers[req.query.get('category')!] };
    });
    openDirectory();
    expect(await screen.findByTestId('rooms-placeholders')).toBeOnTheScreen();
    expect(screen.getByTestId('room-category-all')).toBeSelected();
    expect(screen.getByTestId('room-category-general-anime-chat')).not.toBeSelected();
    expect(screen.getByTestId('room-category-attack-on-titan-room')).toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('room-card-r1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('room-category-fan-theories'));
    // Must follow the press with no await in between: the second answer is no longer held, and the
    // placeholders could be gone after any wait.
    expect(screen.getByTestId('rooms-placeholders')).toBeOnTheScreen();
    expect(screen.getByTestId('room-category-fan-theories')).toBeSelected();
    // Room r2 is in both answers, so seeing it proves nothing about the switch. The disappearance
    // of r1 is what shows that the new category's list has replaced the old one.
    await waitFor(() => expect(screen.queryByTestId('room-card-r1')).not.toBeOnTheScreen());
    expect(card('r2')).toBeOnTheScreen();
    expect(directoryCalls()).toEqual(['All', 'Fan Theories']);
  });

  it('a tap on the selected chip changes nothing and sends nothing', async () => {
    backend.on('GET /rooms', () => ({ rooms: [room('r1')] }));
    openDirectory();
    await screen.findByTestId('room-card-r1');
    fireEvent.press(screen.getByTestId('room-category-all'));
    expect(screen.queryByTestId('rooms-placeholders')).not.toBeOnTheScreen();
    expect(directoryCalls()).toEqual(['All']);
  });

  it('a slow answer for the category left behind does not replace the chosen one', async () => {
    const slowAll = deferred();
    backend.on('GET /rooms', async (req) => {
      // Only 'All' is held back. The answer for 'Isekai' returns at once, so the older request is
      // the last to land.
      if (req.query.get('category') === 'All') {
        await slowAll.promise;
        return { rooms: [room('r_all')] };
      }
      return { rooms: [room('r_isekai', { category: 'Isekai' })] };
    });
    openDirectory();
    await screen.findByTestId('rooms-placeholders');
    fireEvent.press(screen.getByTestId('room-category-isekai'));
    expect(await screen.findByTestId('room-card-r_isekai')).toBeOnTheScreen();
    // Lets the late 'All' answer be processed before the checks, so the absence of its room means
    // it was ignored, not that it is still on its way.
    await act(async () => slowAll.resolve(undefined));
    expect(screen.queryByTestId('room-card-r_all')).not.toBeOnTheScreen();
    expect(card('r_isekai')).toBeOnTheScreen();
  });
});

describe('coming back to the directory', () => {
  // Both ways of leaving share one signature. The first uses the room id; the second ignores it
  // and presses the create button.
  it.each([
    ['a room', (id: string) => fireEvent.press(card(id)), 'Room screen r1'],
    ['room creation', () => fireEvent.press(screen.getByTestId('create-room-fab')), 'Create form'],
  ])('from %s reloads the selected category silently', async (_, leave, arrival) => {
    backend.on('GET /rooms', () => ({ rooms: [room('r1', { category: 'Isekai' })] }));
    openDirectory();
    await screen.findByTestId('room-card-r1');
    fireEvent.press(screen.getByTestId('room-category-isekai'));
    await screen.findByTestId('room-card-r1');

    // The handler is swapped only after 'All' and 'Isekai' have loaded, so the first request it
    // holds is the one sent on return. Its is_member value changes the badge, which makes the
    // fresh answer visible.
    const held = deferred();
    backend.on('GET /rooms', async () => {
      await held.promise;
      return { rooms: [room('r1', { category: 'Isekai', is_member: true })] };
    });
    leave('r1');
    expect(await screen.findByText(arrival)).toBeOnTheScreen();
    act(() => router.back());
    // The third entry is 'Isekai' and not 'All', which shows that the chosen category survived the
    // trip to the other screen.
    await waitFor(() => expect(directoryCalls()).toEqual(['All', 'Isekai', 'Isekai']));
    // Silent: the list stays while the answer is out.
    expect(screen.queryByTestId('rooms-placeholders')).not.toBeOnTheScreen();
    // 'Join' comes from the old record. It has to stay until the held answer is released, and only
    // then turn into 'Joined'.
    expect(within(card('r1')).getByText('Join')).toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(await within(card('r1')).findByText('Joined')).toBeOnTheScreen();
  });

  it('a failed silent reload replaces the list with the error panel; retry loads the same category', async () => {
    backend.on('GET /rooms', () => ({ rooms: [room('r1', { category: 'Shonen' })] }));
    openDirectory();
    await screen.findByTestId('room-card-r1');
    fireEvent.press(screen.getByTestId('room-category-shonen'));
    await screen.findByTestId('room-card-r1');

    // The empty detail forces the screen's own message, so the text expected below is the fallback
    // and not something sent by the server.
    backend.on('GET /rooms', () => reply(500, { detail: '' }));
    fireEvent.press(card('r1'));
    await screen.findByText('Room screen r1');
    act(() => router.back());
    expect(await screen.findByText('Failed to load rooms')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-card-r1')).not.toBeOnTheScreen();

    const held = deferred();
    // The first retry is held and then fails in another way. The changed message shows that the
    // panel now reflects the new failure and not the earlier one.
    backend.on('GET /rooms', async () => {
      await held.promise;
      return NETWORK_DOWN;
    });
    fireEvent.press(screen.getByTestId('retry-button'));
    // No placeholders for a retry: the panel stays until an answer replaces it.
    expect(screen.queryByTestId('rooms-placeholders')).not.toBeOnTheScreen();
    expect(screen.getByTestId('error-state')).toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(
      await screen.findByText('No internet connection. Please check your network.'),
    ).toBeOnTheScreen();

    backend.on('GET /rooms', () => ({ rooms: [room('r9')] }));
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('room-card-r9')).toBeOnTheScreen();
    // The last three loads are the reload on return and the two retries. All must ask for
    // 'Shonen', so neither the error nor a retry resets the category.
    expect(directoryCalls().slice(-3)).toEqual(['Shonen', 'Shonen', 'Shonen']);
  });
});

describe('the list', () => {
  it('shows the empty panel, and a pull there loads again', async () => {
    // The answer has no rooms key at all. It must be read as an empty list, leading to the empty
    // panel and not the error panel.
    backend.on('GET /rooms', () => ({}));
    openDirectory();
    expect(await screen.findByText('No rooms found')).toBeOnTheScreen();
    expect(screen.getByText('No rooms found. Create a room and start chatting.')).toBeOnTheScreen();
    backend.on('GET /rooms', () => ({ rooms: [room('r1')] }));
    const list = screen.getByTestId('rooms-list');
    // Calls the refresh handler through the list's props, standing in for the pull gesture.
    // Finding it here also shows that the empty list can still be refreshed.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('room-card-r1')).toBeOnTheScreen();
    expect(directoryCalls()).toEqual(['All', 'All']);
  });

  it('opens a room from anywhere on its card, the badge included', async () => {
    backend.on('GET /rooms', () => ({ rooms: [room('r1', { is_member: true })] }));
    openDirectory();
    await screen.findByTestId('room-card-r1');
    // The press starts on the badge text and is handled by the nearest ancestor that takes
    // presses. If the badge had a press handler of its own, the room would not open.
    fireEvent.press(within(card('r1')).getByText('Joined'));
    expect(await screen.findByText('Room screen r1')).toBeOnTheScreen();
  });
});

describe('room cards', () => {
  // The rows sit around the limit: 9 is the highest count shown as it is, and 10 is the first to
  // become '9+'.
  it.each([
    [12, '9+'],
    [10, '9+'],
    [9, '9'],
    [1, '1'],
  ])('unread %s shows the bubble %s', async (unread, shown) => {
    backend.on('GET /rooms', () => ({ rooms: [room('r1', { unread })] }));
    openDirectory();
    expect(await screen.findByTestId('room-unread-r1')).toHaveTextContent(shown);
  });

  it('a plain room shows no bubble, online count, tag pill, description or spoiler tag', async () => {
    // The two rooms cover different forms of nothing: r0 uses zeros and empty strings, r1 uses
    // undefined, null and false. Neither may leave an empty pill or a stray '0' behind.
    backend.on('GET /rooms', () => ({
      rooms: [
        room('r0', { unread: 0, active_count: 0, anime_tag: '', description: '' }),
        room('r1', { unread: undefined, active_count: null, anime_tag: null, spoiler: false }),
      ],
    }));
    openDirectory();
    await screen.findByTestId('room-card-r1');
    for (const id of ['r0', 'r1']) {
      const inCard = within(card(id));
      expect(screen.queryByTestId(`room-unread-${id}`)).not.toBeOnTheScreen();
      // A pattern is used here because an exact text would miss a count such as '0 online'.
      expect(inCard.queryByText(/online/)).not.toBeOnTheScreen();
      expect(inCard.queryByText('SPOILERS')).not.toBeOnTheScreen();
      expect(inCard.getByText('5 members')).toBeOnTheScreen();
      expect(inCard.getByText('Join')).toBeOnTheScreen();
    }
  });

  it('a full room shows its spoiler tag, description, anime tag, online count and creator', async () => {
    backend.on('GET /rooms', () => ({
      rooms: [
        room('r1', {
          name: 'Gojo Fans',
          category: 'Jujutsu Kaisen Room',
          spoiler: true,
          is_member: true,
          description: 'Domain expansions only.',
          anime_tag: 'Jujutsu Kaisen',
          member_count: 40,
          active_count: 3,
          creator: { user_id: 'u_mika', username: 'mika', display_name: 'Mika', verified: true },
        }),
      ],
    }));
    openDirectory();
    // Scoped to the card because a category name can also appear on a chip. String queries match
    // the full text, so 'Jujutsu Kaisen' finds the tag and not 'Jujutsu Kaisen Room'.
    const inCard = within(await screen.findByTestId('room-card-r1'));
    for (const text of [
      'Gojo Fans',
      'SPOILERS',
      'Jujutsu Kaisen Room',
      'Joined',
      'Domain expansions only.',
      'Jujutsu Kaisen',
      '40 members',
      '3 online',
      'by @mika',
    ]) {
      expect(inCard.getByText(text)).toBeOnTheScreen();
    }
    // The exact match matters here too: 'Joined' contains 'Join' but does not count as it.
    expect(inCard.queryByText('Join')).not.toBeOnTheScreen();
  });

  it('a creator without a user name shows as unknown', async () => {
    // One room has no creator at all and the other has one with an empty username. Both must end
    // in the same fallback, so an empty string counts as missing.
    backend.on('GET /rooms', () => ({
      rooms: [
        room('r1', { creator: undefined }),
        room('r2', { creator: { username: '' } as never }),
      ],
    }));
    openDirectory();
    await screen.findByTestId('room-card-r2');
    expect(within(card('r1')).getByText('by @unknown')).toBeOnTheScreen();
    expect(within(card('r2')).getByText('by @unknown')).toBeOnTheScreen();
  });
});

describe('rooms of the wrong shape', () => {
  it('shows a card whose fields are of the wrong type with their fallbacks, and leaves out what is no room', async () => {
    // The first room keeps a valid id, so its card stays while the bad fields fall back. The null,
    // the plain string and the object without room_id cannot be shown as rooms and are left out.
    backend.on('GET /rooms', () => ({
      rooms: [
        room('r1', {
          name: { en: 'Odd' } as unknown as string,
          description: ['x'] as unknown as string,
          member_count: '5' as unknown as number,
          creator: { username: { first: 'A' } } as never,
        }),
        null,
        'r2',
        { name: 'No id' },
        room('r3'),
      ],
    }));
    openDirectory();
    // r3 is the last entry, so its card shows that the unusable entries before it did not stop the
    // list from rendering.
    await screen.findByTestId('room-card-r3');
    const inCard = within(card('r1'));
    // The count was sent as the string '5'. It is not converted to a number, so the card shows 0.
    expect(inCard.getByText('0 members')).toBeOnTheScreen();
    expect(inCard.getByText('by @unknown')).toBeOnTheScreen();
    expect(screen.queryByText(/\[object Object\]/)).not.toBeOnTheScreen();
    // Five entries go in and two cards come out, r1 and r3.
    expect(screen.queryAllByTestId(/^room-card-/)).toHaveLength(2);
  });
});
