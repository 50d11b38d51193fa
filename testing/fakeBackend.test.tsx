/*
 * Checks that `reached` settles from the arrival of a request, not from its reply or from jest's
 * clock: with replies held back, with the request already made, and with none coming.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { api } from '../core/http/api';
import { deferred, useFakeBackend } from './fakeBackend';

const backend = useFakeBackend();

function Loader() {
  return (
    <Pressable onPress={() => void api('/things').catch(() => undefined)}>
      <Text>Load</Text>
    </Pressable>
  );
}

describe('waiting for a request', () => {
  it('resolves under the router, which runs on fake timers, while the reply is held', async () => {
    const held = deferred();
    // The promise stays open until the end of the test, so both presses are recorded while neither
    // has an answer.
    backend.on('GET /things', () => held.promise);
    renderRouter({ index: Loader }, { initialUrl: '/' });
    fireEvent.press(screen.getByText('Load'));
    fireEvent.press(screen.getByText('Load'));
    await backend.reached('GET /things', 2);
    expect(backend.callsTo('GET /things')).toHaveLength(2);
    held.resolve({});
  });

  it('resolves at once for a request already made', async () => {
    backend.on('GET /things', () => ({}));
    await api('/things');
    await expect(backend.reached('GET /things')).resolves.toBeUndefined();
  });

  it('fails with the route when the request never comes, on fake timers too', async () => {
    jest.useFakeTimers();
    try {
      // The 20 ms run on the real timer the fake backend took at import; a faked one would never
      // fire here, as nothing advances it.
      await expect(backend.reached('GET /things', 1, 20)).rejects.toThrow(
        'GET /things was not requested',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
