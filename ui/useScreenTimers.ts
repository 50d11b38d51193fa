import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Runs `tick` every `ms` while the screen exists; the count starts again from zero whenever
 * `restartKey` changes, and the timer is cleared when the screen goes away.
 */
export function useInterval(tick: () => void, ms: number, restartKey?: unknown): void {
  const latest = useLatest(tick);
  useEffect(() => {
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [latest, ms, restartKey]);
}

/** Runs `reload` each time the screen gains focus again; the first focus, its opening, does not count. */
export function useFocusReload(reload: () => void): void {
  const latest = useLatest(reload);
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current) latest.current();
      opened.current = true;
    }, [latest]),
  );
}

/** `later(run, ms)` runs `run` after `ms` unless the screen has gone away by then. */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
