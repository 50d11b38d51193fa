/*
 * Runs the episode hook against a fake backend and changes its id from 1 to 2 by rerendering, to
 * pin down what stays on screen during the switch. The first case holds replies back with deferred
 * promises to fix their order; the second makes the new id's first page fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { useEpisodeBrowser } from './useEpisodeBrowser';

const backend = useFakeBackend();

it('stops the load of an id it has moved away from, keeping its episodes until the new ones come', async () => {
  const oldPage2 = deferred();
  const newPage1 = deferred();
  backend.on('GET /anime/:id', (req) => ({ title: `Anime ${req.params.id}` }));
  // Numbers tell whose episode arrived: page 1 of id 1 gives 1 + 100 = 101, page 1 of id 2 gives
  // 201. `has_next` stays true, so an unstopped load would go on asking.
  backend.on('GET /anime/:id/episodes', async (req) => {
    const page = Number(req.query.get('page'));
    if (req.params.id === '1' && page === 2) await oldPage2.promise;
    if (req.params.id === '2') await newPage1.promise;
    return { episodes: [{ number: page + Number(req.params.id) * 100 }], has_next: true };
  });
  const hook = renderHook(({ id }: { id: string }) => useEpisodeBrowser(id), {
    initialProps: { id: '1' },
  });
  await waitFor(() => expect(backend.callsTo('GET /anime/1/episodes')).toHaveLength(2));

  hook.rerender({ id: '2' });
  await waitFor(() => expect(backend.callsTo('GET /anime/2/episodes')).toHaveLength(1));
  await act(async () => oldPage2.resolve(undefined));
  // Had the late page 2 been applied, 102 would show up here; a third call for id 1 would mean its
  // load had gone on.
  expect(hook.result.current.episodes.map((e) => e.number)).toEqual([101]);
  expect(backend.callsTo('GET /anime/1/episodes')).toHaveLength(2);

  await act(async () => newPage1.resolve(undefined));
  await waitFor(() => expect(hook.result.current.episodes[0]?.number).toBe(201));
  expect(hook.result.current.anime?.title).toBe('Anime 2');
  hook.unmount();
});

it('clears the episodes of the id before when the first page of the new one fails', async () => {
  backend.on('GET /anime/:id', (req) => ({ title: `Anime ${req.params.id}` }));
  // The 503's `detail` is the text expected in `error`.
  backend.on('GET /anime/:id/episodes', (req) =>
    req.params.id === '1'
      ? { episodes: [{ number: 101 }], has_next: false }
      : reply(503, { detail: 'Episodes are resting' }),
  );
  const hook = renderHook(({ id }: { id: string }) => useEpisodeBrowser(id), {
    initialProps: { id: '1' },
  });
  await waitFor(() => expect(hook.result.current.episodes.map((e) => e.number)).toEqual([101]));

  hook.rerender({ id: '2' });
  await waitFor(() => expect(hook.result.current.error).toBe('Episodes are resting'));
  expect(hook.result.current.episodes).toEqual([]);
  expect(hook.result.current.loading).toBe(false);
  hook.unmount();
});
