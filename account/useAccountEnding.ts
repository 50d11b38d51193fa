import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { useAuth } from '../core/session';
import { useToast } from '../ui/Toast';

/**
 * Runs a request that ends the account's use on this device: on success its toast, the sign-out and
 * the sign-in screen; on failure the error toast, and the user stays where they are. One at a time.
 */
export function useAccountEnding(fallback: string) {
  const { logout } = useAuth();
  const router = useRouter();
  const toast = useToast();
  const guard = useBusyGuard();
  const { run } = guard;

  const end = useCallback(
    (request: () => Promise<string>) =>
      run(async () => {
        let done: string;
        try {
          done = await request();
        } catch (failure) {
          toast.show(errorText(failure, fallback), 'error');
          return;
        }
        toast.show(done, 'success');
        await logout();
        router.replace('/login');
      }),
    [fallback, logout, router, run, toast],
  );

  return { busy: guard.busy, end };
}
