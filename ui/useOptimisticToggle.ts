import { useEffect, useRef, useState } from 'react';

import { useToast } from './Toast';
import { useLatestGate } from '../core/async';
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

/** Same state: equal values, or plain records whose fields are all equal. */
function sameState<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * A toggle that changes the screen first: a press shows `next` at once and sends it; the answer
 * is adopted; a failure puts back what was shown before that press and reports it. Presses are not
 * blocked while a request runs: each flips again and sends its own request. Answers are applied in
 * the order of the presses: one that lands after a later press's answer is dropped, as is its
 * failure. While no request runs, a changed `initial` (a reloaded record) is shown.
 */
export function useOptimisticToggle<T>(initial: T, options: OptimisticToggleOptions<T>) {
  const [value, setValue] = useState(initial);
  // Two presses within one frame must each start from what the one before showed.
  const shown = useRef(initial);
  const given = useRef(initial);
  const running = useRef(0);
  const gate = useLatestGate();
  const toast = useToast();

  const show = (state: T) => {
    shown.current = state;
    setValue(state);
  };

  useEffect(() => {
    if (sameState(given.current, initial)) return;
    given.current = initial;
    if (running.current > 0) return;
    shown.current = initial;
    // The record changed under the toggle: what it says now is the state to show.
    setValue(initial);
  }, [initial]);

  const toggle = () => {
    const { next, request, failureText, onConfirmed } = options;
    const before = shown.current;
    const wanted = next(before);
    const ticket = gate.next();
    running.current += 1;
    show(wanted);
    request(wanted).then(
      (confirmed) => {
        running.current -= 1;
        if (!gate.apply(ticket)) return;
        show(confirmed);
        onConfirmed?.(confirmed);
      },
      (error: unknown) => {
        running.current -= 1;
        // A failure leaves an older press's answer still to come free to land.
        if (!gate.isCurrent(ticket)) return;
        show(before);
        if (failureText !== undefined) toast.show(errorText(error, failureText), 'error');
      },
    );
  };

  return { value, toggle };
}
