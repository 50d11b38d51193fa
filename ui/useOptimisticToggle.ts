import { useRef, useState } from 'react';

import { useToast } from './Toast';
import { errorText } from '../core/http';

export interface OptimisticToggleOptions<T> {
  /** The state a press shows at once, from the state shown now. */
  next: (shown: T) => T;
  /** Sends the change; resolves to the state the backend confirms. */
  request: (wanted: T) => Promise<T>;
  /** The error toast's text when a failure carries no message; without it failures revert silently. */
  failureText?: string;
  /** Runs after the backend has confirmed, with the confirmed state (success toasts, parents). */
  onConfirmed?: (confirmed: T) => void;
}

/**
 * A toggle that changes the screen first: a press shows `next` at once and sends it; the answer
 * is adopted; a failure puts back what was shown before that press and reports it. Presses are not
 * blocked while a request runs: each flips again, sends its own request and applies its own reply.
 */
export function useOptimisticToggle<T>(initial: T, options: OptimisticToggleOptions<T>) {
  const [value, setValue] = useState(initial);
  // Two presses within one frame must each start from what the one before showed.
  const shown = useRef(initial);
  const toast = useToast();

  const show = (state: T) => {
    shown.current = state;
    setValue(state);
  };

  const toggle = () => {
    const { next, request, failureText, onConfirmed } = options;
    const before = shown.current;
    const wanted = next(before);
    show(wanted);
    request(wanted).then(
      (confirmed) => {
        show(confirmed);
        onConfirmed?.(confirmed);
      },
      (error: unknown) => {
        show(before);
        if (failureText !== undefined) toast.show(errorText(error, failureText), 'error');
      },
    );
  };

  return { value, toggle };
}
