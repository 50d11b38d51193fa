/*
 * Checks which count `ViewCounter` resolves to for good, empty and failed answers, and which path
 * it asks. The fake backend answers from handlers set in each test and records the calls, so a
 * test can check the requests sent as well as the result.
 */
import { ViewCounter, episodeViewId, viewPath } from './ViewCounter';
import { NETWORK_DOWN, reply, useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

/**
 * A failure the server answered, next to `NETWORK_DOWN` where no answer came; both must take the
 * same fallback.
 */
const FAIL = reply(500, { detail: 'down' });

describe('ViewCounter', () => {
  // With a failed POST and a GET of 12, 'anime' falls back to the GET and shows 12. 'review' stops
  // after the failed POST, giving undefined although a GET would have answered 5.
  it.each([
    // kind, POST answer, GET answer, count shown, GET sent
    ['anime', { views_count: 41 }, undefined, 41, false],
    ['anime', { views_count: '7' }, undefined, 7, false],
    ['anime', {}, undefined, 0, false],
    ['anime', FAIL, { views_count: 12 }, 12, true],
    ['anime', NETWORK_DOWN, {}, 0, true],
    ['anime', FAIL, FAIL, undefined, true],
    ['episode', FAIL, { views_count: 3 }, 3, true],
    ['episode', {}, undefined, 0, false],
    ['review', { views_count: 9 }, undefined, 9, false],
    ['review', {}, undefined, undefined, false],
    ['review', FAIL, { views_count: 5 }, undefined, false],
    ['anime_list', { views_count: null }, undefined, undefined, false],
    ['anime_list', FAIL, { views_count: 5 }, undefined, false],
    ['room', { views_count: 2 }, undefined, 2, false],
    ['room', NETWORK_DOWN, { views_count: 5 }, undefined, false],
  ] as const)('%s: POST %j, GET %j shows %j', async (kind, posted, read, shown, sentGet) => {
    backend.on('POST /views/:kind/:id', () => posted);
    backend.on('GET /views/:kind/:id', () => read);
    await expect(ViewCounter.count(kind, 'x1')).resolves.toBe(shown);
    // Exactly one POST even when it fails, as a repeat could count the same view twice.
    expect(backend.callsTo(`POST /views/${kind}/x1`)).toHaveLength(1);
    expect(backend.callsTo(`GET /views/${kind}/x1`)).toHaveLength(sentGet ? 1 : 0);
  });

  it('counts an episode under the anime id and number joined by a colon', async () => {
    // Answers 1 only if the id arrives as "21:7", so the result proves that the colon survived the
    // path.
    backend.on('POST /views/:kind/:id', (req) => ({
      views_count: req.params.id === '21:7' ? 1 : 0,
    }));
    await expect(ViewCounter.count('episode', episodeViewId('21', 7))).resolves.toBe(1);
  });
});

describe('viewPath', () => {
  // "..:7" is split at its colon, and the ".." side alone is refused as a path segment.
  it.each([
    ['room', ''],
    ['episode', '..:7'],
  ] as const)('%s %j is counted nowhere, without a request', async (kind, id) => {
    await expect(ViewCounter.count(kind, id)).resolves.toBeUndefined();
    expect(backend.calls).toHaveLength(0);
  });

  // The colon stays only between two non-empty sides of an episode id. "21/../x:7?" splits at
  // index 7 and each side is encoded; ":7" has its colon at 0, so it is encoded whole.
  it.each([
    ['episode', episodeViewId('21', 7), '/views/episode/21:7'],
    ['anime', '21', '/views/anime/21'],
    ['room', 'r 1/x', '/views/room/r%201%2Fx'],
    ['review', 'a:b', '/views/review/a%3Ab'],
    ['episode', '21/../x:7?', '/views/episode/21%2F..%2Fx:7%3F'],
    ['episode', ':7', '/views/episode/%3A7'],
  ] as const)('%s %j goes to %s', (kind, id, path) => {
    expect(viewPath(kind, id)).toBe(path);
  });
});
