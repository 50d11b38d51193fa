/*
 * Exercises the tracker's write calls against a fake backend, checking both the request that went
 * out and how the reply or refusal comes back. The second group checks the idempotency keys, with
 * time and randomness passed in so that whole keys can be compared.
 */
import { reply, useFakeBackend } from '../testing/fakeBackend';
import { trackerEntry } from '../testing/trackerFixtures';
import { quickProgressKey, removeTrackerEntry } from './trackerApi';
import { animePageProgressKey, saveTrackerEntry, stepTrackerProgress } from '../anime/trackerApi';

const backend = useFakeBackend();

describe('the write calls', () => {
  it('puts the whole entry and gives the stored one', async () => {
    const stored = trackerEntry(9253, { score: 8 });
    backend.on('PUT /platform/tracker/:id', () => ({ tracker: stored }));
    const sent = trackerEntry(9253, { score: 8, progress_percent: undefined });
    await expect(saveTrackerEntry('9253', sent)).resolves.toEqual(stored);
    const [call] = backend.callsTo('PUT /platform/tracker/9253');
    // The round trip through JSON drops progress_percent, which is undefined in the sent entry,
    // since a JSON body cannot carry such a member.
    expect(call.body).toEqual(JSON.parse(JSON.stringify(sent)));
  });

  it('removes with a bare DELETE and passes a refusal on', async () => {
    backend.on('DELETE /platform/tracker/:id', () => reply(404, { detail: 'Not tracked' }));
    await expect(removeTrackerEntry(21)).rejects.toMatchObject({
      message: 'Not tracked',
      status: 404,
    });
    const [call] = backend.callsTo('DELETE /platform/tracker/21');
    expect(call.body).toBeUndefined();
  });

  it.each([
    [true, true],
    [undefined, false],
    ['yes', false],
  ])('steps by delta with the key; completed_now %p reads as %p', async (given, read) => {
    const stored = trackerEntry(21, { current_episode: 6 });
    backend.on('POST /platform/tracker/:id/progress', () => ({
      tracker: stored,
      completed_now: given,
    }));
    // Anything but a true completed_now reads as false, including a missing one and the text
    // "yes".
    await expect(stepTrackerProgress(21, -1, 'k-1')).resolves.toEqual({
      tracker: stored,
      completed_now: read,
    });
    const [call] = backend.callsTo('POST /platform/tracker/21/progress');
    expect(call.body).toEqual({ delta: -1, idempotency_key: 'k-1' });
  });
});

describe('idempotency keys', () => {
  // Replays the given numbers in order as the random source. It returns undefined once they run
  // out, so a list needs one number per random character.
  const sequence = (values: number[]) => {
    let i = 0;
    return () => values[i++];
  };

  it("joins the anime page's id, the time and eight base-36 characters with hyphens", () => {
    // Each number times 36, rounded down, picks a digit from 0-9a-z: 0.5 gives 18, an "i", and
    // 0.99 gives 35, a "z".
    const random = sequence([0, 0.5, 0.99, 0.1, 0.2, 0.3, 0.4, 0.6]);
    expect(animePageProgressKey('9253', 1700000000000, random)).toBe('9253-1700000000000-0iz37ael');
  });

  it("prefixes the hub's key with qp- and ends it with six base-36 characters", () => {
    const random = sequence([0.99, 0, 0.5, 0.25, 0.75, 0.1]);
    expect(quickProgressKey(21, 1700000000000, random)).toBe('qp-21-1700000000000-z0i9r3');
  });

  it('differs between two presses in the same millisecond', () => {
    // With the time held at 5, the random ending is all that can tell two presses apart.
    expect(animePageProgressKey('1', 5)).not.toBe(animePageProgressKey('1', 5));
    expect(quickProgressKey(1, 5)).not.toBe(quickProgressKey(1, 5));
    // Without a time argument the key carries the current one, thirteen digits in milliseconds.
    expect(animePageProgressKey('1')).toMatch(/^1-\d{13}-[0-9a-z]{8}$/);
    expect(quickProgressKey(1)).toMatch(/^qp-1-\d{13}-[0-9a-z]{6}$/);
  });
});
