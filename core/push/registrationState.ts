// Which push registration runs now. Kept apart from the registration itself, so sign-out can reach
// it without loading the push libraries.

export interface Registration {
  /** Set by sign-out: the run stops before it reaches the backend. */
  stopped: boolean;
  /** The post to the backend and the store that follows it, once started. */
  sending: Promise<void> | null;
}

let running: Registration | null = null;

/** A new run, or null while another runs (that trigger is skipped, not queued). */
export function beginRegistration(): Registration | null {
  if (running) return null;
  running = { stopped: false, sending: null };
  return running;
}

export function endRegistration(run: Registration): void {
  if (running === run) running = null;
}

/**
 * For sign-out, before it reads the stored push token: a running registration that has not yet
 * sent its token stops; one that has is waited for, so its token is stored and can be dropped.
 */
export async function settlePushRegistration(): Promise<void> {
  const run = running;
  if (!run) return;
  run.stopped = true;
  // The next sign-in registers afresh instead of being skipped behind a stopped run.
  running = null;
  await run.sending?.catch(() => undefined);
}
