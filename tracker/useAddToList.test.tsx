/*
 * Runs the hook against a fake backend to check that its state follows the current anime and user.
 * Changing either prop starts a new load; an answer to the earlier one must not overwrite it, and
 * a load that succeeds clears the added marks. Without a user no request goes out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAddToList } from './useAddToList';
import { deferred, useFakeBackend } from '../testing/fakeBackend';
import { animeList } from '../testing/listFixtures';

jest.mock('../ui/Toast', () => ({ useToast: () => ({ show: jest.fn() }) }));

const backend = useFakeBackend();

function serve() {
  // Titles and list ids are derived from the requested id, so the state itself tells which request
  // filled it.
  backend.on('GET /anime/:id', (req) => ({
    mal_id: Number(req.params.id),
    title: `A${req.params.id}`,
  }));
  backend.on('GET /platform/users/:id/lists', (req) => ({
    lists: [animeList({ list_id: `${req.params.id}_list` })],
  }));
  backend.on('PUT /platform/lists/:id/entries', () => ({}));
}

const listIds = (result: { current: ReturnType<typeof useAddToList> }) =>
  result.current.lists.map((list) => list.list_id);

describe('useAddToList', () => {
  it('loads again for another user, and a late answer for the one before is dropped', async () => {
    serve();
    const renHeld = deferred();
    backend.on('GET /platform/users/u_ren/lists', () => renHeld.promise);
    const { result, rerender } = renderHook(
      ({ userId }: { userId: string | null }) => useAddToList('9253', userId),
      { initialProps: { userId: 'u_ren' } },
    );
    // The first request must be out before the user changes, or there would be no late answer to
    // drop.
    await waitFor(() => expect(backend.callsTo('GET /platform/users/u_ren/lists')).toHaveLength(1));

    rerender({ userId: 'u_mika' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(listIds(result)).toEqual(['u_mika_list']);

    // Ren's answer arrives last, yet Mika's list must stay.
    await act(async () => renHeld.resolve({ lists: [animeList({ list_id: 'ren_list' })] }));
    expect(listIds(result)).toEqual(['u_mika_list']);
  });

  it('loads the other anime for another id and starts the added marks afresh', async () => {
    serve();
    const { result, rerender } = renderHook(
      ({ malId }: { malId: string }) => useAddToList(malId, 'u_ren'),
      { initialProps: { malId: '9253' } },
    );
    await waitFor(() => expect(result.current.anime?.title).toBe('A9253'));
    await act(async () => result.current.add(result.current.lists[0]));
    expect(result.current.added.has('u_ren_list')).toBe(true);

    rerender({ malId: '5114' });
    await waitFor(() => expect(result.current.anime?.title).toBe('A5114'));
    expect(result.current.added.size).toBe(0);
    await act(async () => result.current.add(result.current.lists[0]));
    // The second add must send the new id, as a number, not the 9253 of the first render.
    expect(
      backend.callsTo('PUT /platform/lists/u_ren_list/entries').map((c) => c.body.mal_id),
    ).toEqual([9253, 5114]);
  });

  it('sends nothing without a signed-in user', async () => {
    serve();
    renderHook(() => useAddToList('9253', null));
    // Gives effects and settled promises a turn, so a request wrongly sent would be recorded
    // before the check.
    await act(async () => undefined);
    expect(backend.calls).toEqual([]);
  });
});
