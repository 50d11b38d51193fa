/** Starts a fresh backend on a free port for each test and offers a small JSON client for it. */
import { afterEach, beforeEach } from 'node:test';
import { type RunningBackend, type StartOptions, startBackend } from '../server';

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  rawBody?: string;
}

export interface CallResult {
  status: number;
  // Tests read whatever the endpoint answers.
  json: any;
  text: string;
  headers: Headers;
}

export function useBackend(options: StartOptions = {}) {
  let running: RunningBackend | undefined;
  beforeEach(async () => {
    running = await startBackend({ port: 0, quiet: true, ...options });
  });
  afterEach(() => running?.close());

  const backend = () => {
    if (!running) throw new Error('The backend has not started yet');
    return running;
  };

  async function call(path: string, init: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const body = init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
    const res = await fetch(backend().url + path, { method: init.method ?? 'GET', headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, json, text, headers: res.headers };
  }

  return {
    backend,
    url: () => backend().url,
    /** A request under /api. */
    api: (path: string, init?: CallOptions) => call(`/api${path}`, init),
    call,
    tokenFor: (userId: string) => backend().issueSessionToken(userId),
  };
}
