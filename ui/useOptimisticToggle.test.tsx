/*
 * Checks `useOptimisticToggle` from press to answer: the value changes at once, then the backend's
 * answer replaces it or a failure reverts it. Deferred promises let each test choose when and in
 * which order answers arrive. The later tests cover overlapping presses, independent toggles and
 * an initial state that changes from outside. The hook runs inside `ToastProvider`, so failure
 * messages can be looked for on the screen.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '../testing/fakeBackend';
import { ToastProvider } from './Toast';
import { useOptimisticToggle } from './useOptimisticToggle';

interface Like {
  liked: boolean;
  count: number;
}

/**
 * Liking adds one and unliking takes one away: `{ liked: false, count: 4 }` becomes `{ liked:
 * true, count: 5 }`.
 */
const flip = (s: Like): Like => ({ liked: !s.liked, count: s.count + (s.liked ? -1 : 1) });
const wrapper = ({ children }: { children: ReactNode }) => (
  <ToastProvider>{children}</ToastProvider>
);

describe('useOptimisticToggle', () => {
  it('adopts the answer, also when the backend disagrees with the press', async () => {
    const answer = deferred<Like>();
    const onConfirmed = jest.fn();
    const { result } = renderHook(
      () =>
        useOptimisticToggle(
          { liked: false, count: 4 },
          { next: flip, request: () => answer.promise, onConfirmed },
        ),
      { wrapper },
    );
    act(() => result.current.toggle());
    // Nothing has been answered yet, so this is the value `flip` predicted.
    expect(result.current.value).toEqual({ liked: true, count: 5 });

    // The answer contradicts the press on both fields, which shows that it is adopted whole and
    // not merged with the prediction.
    await act(async () => answer.resolve({ liked: false, count: 9 }));
    expect(result.current.value).toEqual({ liked: false, count: 9 });
    expect(onConfirmed).toHaveBeenCalledWith({ liked: false, count: 9 });
  });

  it('reverts silently when it has no failure text', async () => {
    // The request receives the wanted state, not the current one: pressing from true asks for
    // false.
    const request = jest.fn((wanted: boolean) =>
      Promise.reject(new Error(wanted ? 'Could not turn on' : 'Could not turn off')),
    );
    const { result } = renderHook(
      () => useOptimisticToggle<boolean>(true, { next: (on) => !on, request }),
      {
        wrapper,
      },
    );
    await act(async () => result.current.toggle());
    expect(request).toHaveBeenCalledWith(false);
    expect(result.current.value).toBe(true);
    expect(screen.queryByText(/Could not/)).toBeNull();
  });

  // Two quick presses from unsaved: the first asks for saved, the second for unsaved again.
  it.each([
    { order: 'in order', settle: [0, 1], shown: false },
    { order: 'the second answer first', settle: [1, 0], shown: false },
  ])('applies two answers by press, $order', async ({ settle, shown }) => {
    // One deferred answer per press; `sent` hands them out in press order, whichever settles
    // first.
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let sent = 0;
    const { result } = renderHook(
      () =>
        useOptimisticToggle<boolean>(false, {
          next: (on) => !on,
          request: () => answers[sent++].promise,
        }),
      { wrapper },
    );
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    // Indexed by press, not by arrival: press 0 is confirmed as true, press 1 as false.
    const confirmed = [true, false];
    // Each answer is awaited in its own `act`, so it is fully applied before the next. In the
    // order 1, 0 the older true arrives last and must not replace false.
    for (const at of settle) await act(async () => answers[at].resolve(confirmed[at]));
    expect(result.current.value).toBe(shown);
  });

  it('drops the failure of a press whose later press was already answered, toast included', async () => {
    const first = deferred<boolean>();
    // The first request rejects only once `first` is resolved, so the test decides when the old
    // failure arrives; the second is answered with false straight away.
    const request = jest
      .fn()
      .mockReturnValueOnce(first.promise.then(() => Promise.reject(new Error('Old press failed'))))
      .mockResolvedValueOnce(false);
    const { result } = renderHook(
      () =>
        useOptimisticToggle<boolean>(false, {
          next: (on) => !on,
          request,
          failureText: 'Failed',
        }),
      { wrapper },
    );
    act(() => result.current.toggle());
    // The awaited `act` lets the second press's answer in while the first press is still pending.
    await act(async () => result.current.toggle());
    expect(result.current.value).toBe(false);
    await act(async () => first.resolve(true));
    expect(result.current.value).toBe(false);
    // A `failureText` is set here, so a failure that still counted could show a toast; the later
    // answer has made this one obsolete.
    expect(screen.queryByText('Old press failed')).not.toBeOnTheScreen();
  });

  it('keeps separate toggles apart: an answer of one never drops the other', async () => {
    const like = deferred<boolean>();
    const save = deferred<boolean>();
    const { result } = renderHook(
      () => ({
        like: useOptimisticToggle<boolean>(false, {
          next: (on) => !on,
          request: () => like.promise,
        }),
        save: useOptimisticToggle<boolean>(false, {
          next: (on) => !on,
          request: () => save.promise,
        }),
      }),
      { wrapper },
    );
    act(() => result.current.like.toggle());
    act(() => result.current.save.toggle());
    // The toggle pressed last is answered first. If both shared one press counter, the answer for
    // `like` would look outdated and its value would stay true.
    await act(async () => save.resolve(true));
    await act(async () => like.resolve(false));
    expect([result.current.like.value, result.current.save.value]).toEqual([false, true]);
  });

  it('follows a changed initial state while no press runs, and not during one', async () => {
    const answer = deferred<boolean>();
    const { result, rerender } = renderHook(
      ({ saved }: { saved: boolean }) =>
        useOptimisticToggle<boolean>(saved, { next: (on) => !on, request: () => answer.promise }),
      { wrapper, initialProps: { saved: false } },
    );
    rerender({ saved: true });
    // With no press running, the new initial state is taken over directly.
    expect(result.current.value).toBe(true);

    act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    // A reload that started before the press brings the old value: the press stands.
    rerender({ saved: false });
    rerender({ saved: true });
    // Both rerenders fell while the request was open, so the pressed value stays even though the
    // initial state changed twice.
    expect(result.current.value).toBe(false);
    await act(async () => answer.resolve(false));
    expect(result.current.value).toBe(false);
  });

  it('keeps its own state when a new record carries the same state', async () => {
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) =>
        useOptimisticToggle<Like>(
          { liked: false, count },
          { next: flip, request: async (wanted) => wanted },
        ),
      { wrapper, initialProps: { count: 4 } },
    );
    await act(async () => result.current.toggle());
    expect(result.current.value).toEqual({ liked: true, count: 5 });
    // This passes a new object with the same contents as the first, so the comparison must go by
    // content; by identity, the confirmed like would be lost.
    rerender({ count: 4 });
    expect(result.current.value).toEqual({ liked: true, count: 5 });
    // A count of 8 is a real change, so the outside state wins and replaces the whole value,
    // `liked` included.
    rerender({ count: 8 });
    expect(result.current.value).toEqual({ liked: false, count: 8 });
  });
});
