/*
 * Runs the web `openShareSheet` against a stubbed `navigator`, covering its three outcomes and a
 * browser without `share`.
 */
import { openShareSheet } from './systemShare.web';

describe('openShareSheet on the web', () => {
  // `configurable` lets a test stub `navigator` more than once and lets `afterEach` delete it.
  const stub = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('tells a share, a dismissal and a failure apart', async () => {
    const share = jest.fn(async () => undefined);
    stub(share);
    await expect(openShareSheet('hello')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    await openShareSheet('hello', 'Greeting');
    expect(share).toHaveBeenLastCalledWith({ text: 'hello', title: 'Greeting' });

    // Only the name `AbortError` counts as a dismissal and becomes false; the `NotAllowedError`
    // below must reach the caller.
    stub(jest.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError'))));
    await expect(openShareSheet('hello')).resolves.toBe(false);

    stub(jest.fn(async () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'))));
    await expect(openShareSheet('hello')).rejects.toThrow('Not allowed');
  });

  it('fails with a message where the browser cannot share', async () => {
    // `navigator` exists here but its `share` is not a function, which is the second half of the
    // guard.
    stub(undefined);
    await expect(openShareSheet('hello')).rejects.toThrow(
      'Sharing is not supported in this browser',
    );
  });
});
