/*
 * Runs the chat message hook and the message list together on a small screen, against a fake
 * backend. The `Thread` component keeps the peer id in state and offers loading, typing and
 * switching peers as buttons, so the tests drive the hook through presses. The page comes from the
 * handler a test registers, which has to be in place before the load button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { useFakeBackend } from '../testing/fakeBackend';
import { sessionUser } from '../testing/fixtures';
import { setSession } from '../testing/mockSession';
import { DM_MESSAGES } from './messageKinds';
import type { DmMessage } from './messageTypes';
import { MessageList } from './MessageList';
import { useChatMessages } from './useChatMessages';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../core/session/auth', () => require('../testing/mockSession').sessionModule);

const backend = useFakeBackend();

function Thread({ onLoadOlder = jest.fn() }: { onLoadOlder?: () => void }) {
  const [peer, setPeer] = useState('u_mika');
  const chat = useChatMessages(DM_MESSAGES, peer);
  return (
    <>
      <Pressable testID="other-peer" onPress={() => setPeer('u_aiko')} />
      <Pressable testID="load" onPress={() => void chat.actions.loadFirstPage()} />
      <Text testID="draft">{chat.text}</Text>
      <Pressable testID="type" onPress={() => chat.actions.setText('hello')} />
      <MessageList
        testID="dm-messages-list"
        messages={chat.messages}
        keyOf={(m: DmMessage) => m.dm_id}
        renderMessage={(m) => <Text testID={`dm-message-${m.dm_id}`}>{m.content}</Text>}
        onLoadOlder={onLoadOlder}
        loadingOlder={chat.loadingOlder}
        empty={<Text>Say hi</Text>}
      />
    </>
  );
}

beforeEach(() => setSession({ user: sessionUser({ user_id: 'u_ren' }) }));

describe('useChatMessages with MessageList', () => {
  it('draws the first page newest at the start of an inverted list, and the empty state upright', async () => {
    backend.on('GET /dm/:peer/messages', () => ({
      messages: [
        {
          dm_id: 'd1',
          sender_id: 'u_mika',
          recipient_id: 'u_ren',
          content: 'old',
          created_at: '2024-05-01T09:00:00Z',
        },
        {
          dm_id: 'd2',
          sender_id: 'u_ren',
          recipient_id: 'u_mika',
          content: 'new',
          created_at: '2024-05-01T10:00:00Z',
        },
      ],
      has_more: false,
    }));
    render(<Thread />);
    expect(screen.getByText('Say hi')).toBeOnTheScreen();
    // The empty text has to stand outside a FlatList, because an inverted list is flipped as a
    // whole and could turn the text over too.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    // The async `act` lets the reply arrive and the state settle before the list is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.inverted).toBe(true);
    expect(list.props.onEndReachedThreshold).toBe(0.25);
    // The page came oldest first, d1 at 09:00 and d2 at 10:00. An inverted list draws index 0 at
    // the bottom, so the newest has to lead the data.
    expect(list.props.data.map((m: DmMessage) => m.dm_id)).toEqual(['d2', 'd1']);
  });

  it('starts from an empty list and composer for another chat id', async () => {
    backend.on('GET /dm/:peer/messages', () => ({
      messages: [
        {
          dm_id: 'd1',
          sender_id: 'u_mika',
          recipient_id: 'u_ren',
          content: 'hi',
          created_at: '2024-05-01T09:00:00Z',
        },
      ],
    }));
    render(<Thread />);
    fireEvent.press(screen.getByTestId('type'));
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    expect(screen.getByTestId('dm-message-d1')).toBeOnTheScreen();
    expect(screen.getByTestId('draft')).toHaveTextContent('hello');
    // The component stays mounted and nothing is loaded for the new peer, so d1 and the draft can
    // only vanish because the hook let go of them when its id changed.
    fireEvent.press(screen.getByTestId('other-peer'));
    expect(screen.queryByTestId('dm-message-d1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('draft')).toHaveTextContent('');
  });
});
