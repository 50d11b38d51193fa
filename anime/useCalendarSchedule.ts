import { useCallback, useEffect, useState } from 'react';

import { useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import type { SessionUser } from '../core/session';
import { useToast } from '../ui/Toast';
import { fetchCalendar } from './calendarApi';
import type { CalendarDay } from './calendarDays';
import type { CalendarEntry, CalendarSchedule, CalendarScope } from './types';

export interface CalendarView {
  /** Null while a full load runs. */
  entries: CalendarEntry[] | null;
  /** The last successful reply, for the heading's counts. */
  schedule: CalendarSchedule | null;
  /** When the shown entries arrived, so countdowns can move on from the reply's numbers. */
  receivedAt: number;
  refreshing: boolean;
  refresh(): void;
}

/** What a list was loaded for: shown only while all of it is still what the screen asks for. */
interface Loaded {
  day: CalendarDay;
  scope: CalendarScope;
  user: SessionUser | null;
  entries: CalendarEntry[];
  receivedAt: number;
}

/**
 * The schedule of the selected day and scope. A full load runs on opening and whenever the day, the
 * scope or the signed-in user (its record, not only its id) changes, and makes the replies of the
 * loads before it stale, so a slow reply for a day no longer selected cannot replace the current one.
 */
export function useCalendarSchedule(
  day: CalendarDay,
  scope: CalendarScope,
  user: SessionUser | null,
): CalendarView {
  const toast = useToast();
  const gate = useLatestGate();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [schedule, setSchedule] = useState<CalendarSchedule | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Signed out, every load asks for everything.
  const asked: CalendarScope = user ? scope : 'all';

  const load = useCallback(() => {
    const ticket = gate.next();
    const show = (entries: CalendarEntry[]) => {
      setLoaded({ day, scope: asked, user, entries, receivedAt: Date.now() });
      setRefreshing(false);
    };
    fetchCalendar(day, asked).then(
      (reply) => {
        if (!gate.apply(ticket)) return;
        setSchedule(reply);
        show(Array.isArray(reply.anime) ? reply.anime : []);
      },
      (error: unknown) => {
        if (!gate.apply(ticket)) return;
        toast.show(errorText(error, 'Failed to load anime calendar'), 'error');
        show([]);
      },
    );
  }, [gate, toast, day, asked, user]);

  useEffect(() => {
    load();
    // Another day, scope or user, or the screen gone: replies still on the way no longer fit.
    return () => gate.invalidate();
  }, [load, gate]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const current =
    loaded && loaded.day === day && loaded.scope === asked && loaded.user === user ? loaded : null;
  return {
    entries: current?.entries ?? null,
    schedule,
    receivedAt: current?.receivedAt ?? 0,
    refreshing: current !== null && refreshing,
    refresh,
  };
}
