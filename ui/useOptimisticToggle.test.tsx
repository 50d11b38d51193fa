import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '../testing/fakeBackend';
import { ToastProvider } from './Toast';
import { useOptimisticToggle } from './useOptimisticToggle';

interface Like {
  liked: boolean;
  count: number;
}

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
    expect(result.current.value).toEqual({ liked: true, count: 5 });

    await act(async () => answer.resolve({ liked: false, count: 9 }));
    expect(result.current.value).toEqual({ liked: false, count: 9 });
    expect(onConfirmed).toHaveBeenCalledWith({ liked: false, count: 9 });
  });

  it('reverts silently when it has no failure text', async () => {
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
});
