/**
 * The one fake backend of the jest suite: a route table from "METHOD /path/:param" to a handler,
 * installed as global fetch. A handler returns a JSON body (status 200), a `reply(...)`, or
 * `NETWORK_DOWN`; it may be async to hold an answer back.
 */
import { REST_ROOT } from '../core/http/api';
import { WAIT_LIMIT_MS } from './waitLimits';

export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: any;
  token: string | null;
}

export interface FakeReply {
  readonly kind: 'reply';
  status: number;
  body?: unknown;
  /** Sent as the body text as it is, in place of `body`. */
  raw?: string;
}

export const NETWORK_DOWN = Symbol('network down');

export type FakeHandler = (req: FakeRequest) => unknown | Promise<unknown>;

export function reply(status: number, body?: unknown, raw?: string): FakeReply {
  return { kind: 'reply', status, body, raw };
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: FakeHandler;
}

function compile(route: string): Omit<Route, 'handler'> {
  const [method, template] = route.split(' ');
  const names: string[] = [];
  const source = template.replace(/:([a-zA-Z_]+)/g, (_, name: string) => {
    names.push(name);
    return '([^/]+)';
  });
  return { method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names };
}

interface Waiter {
  arrived(): boolean;
  resolve(): void;
  /** A wait left over from the previous test ends without a verdict. */
  drop(): void;
}

// Taken before any test turns fake timers on, so that a wait for a request that never comes still ends.
const setRealTimeout = globalThis.setTimeout;
const clearRealTimeout = globalThis.clearTimeout;

function isReply(value: unknown): value is FakeReply {
  return typeof value === 'object' && value !== null && (value as FakeReply).kind === 'reply';
}

export class FakeBackend {
  readonly calls: FakeRequest[] = [];
  private routes: Route[] = [];
  private waiters = new Set<Waiter>();

  /** Adds a route; a later route for the same path wins. */
  on(route: string, handler: FakeHandler): this {
    this.routes.unshift({ ...compile(route), handler });
    return this;
  }

  /** Requests made to "METHOD /path" with the params filled in, e.g. "POST /reports". */
  callsTo(route: string): FakeRequest[] {
    const [method, p] = route.split(' ');
    return this.calls.filter((c) => c.method === method.toUpperCase() && c.path === p);
  }

  /**
   * Resolves once `count` requests to "METHOD /path" have arrived (the last may still be held by its
   * handler). Settled from the request itself, so it works under fake timers too.
   */
  reached(route: string, count = 1, withinMs = WAIT_LIMIT_MS): Promise<void> {
    if (this.callsTo(route).length >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setRealTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`${route} was not requested ${count} time(s)`));
      }, withinMs);
      const waiter: Waiter = {
        arrived: () => this.callsTo(route).length >= count,
        resolve: () => {
          clearRealTimeout(timer);
          resolve();
        },
        drop: () => clearRealTimeout(timer),
      };
      this.waiters.add(waiter);
    });
  }

  reset(): void {
    this.calls.length = 0;
    this.routes = [];
    this.waiters.forEach((waiter) => waiter.drop());
    this.waiters.clear();
  }

  readonly fetch = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    const fullPath = url.pathname;
    const root = new URL(REST_ROOT).pathname;
    const p = fullPath.startsWith(root) ? fullPath.slice(root.length) : fullPath;
    const headers = (init.headers ?? {}) as Record<string, string>;
    const auth = headers.Authorization ?? headers.authorization;
    const req: FakeRequest = {
      method,
      path: decodeURIComponent(p),
      query: url.searchParams,
      params: {},
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      token: auth?.startsWith('Bearer ') ? auth.slice(7) : null,
    };
    this.calls.push(req);
    this.waiters.forEach((waiter) => {
      if (!waiter.arrived()) return;
      this.waiters.delete(waiter);
      waiter.resolve();
    });

    const route = this.routes.find((r) => r.method === method && r.pattern.test(p));
    let result: unknown = reply(404, { detail: `No fake for ${method} ${p}` });
    if (route) {
      const match = route.pattern.exec(p)!;
      route.names.forEach((name, i) => (req.params[name] = decodeURIComponent(match[i + 1])));
      result = await waitOrAbort(Promise.resolve(route.handler(req)), init.signal);
    }
    if (result === NETWORK_DOWN) throw new TypeError('Network request failed');
    const out = isReply(result) ? result : reply(200, result);
    const text = out.raw ?? (out.body === undefined ? '' : JSON.stringify(out.body));
    return new Response(text, {
      status: out.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

function waitOrAbort<T>(promise: Promise<T>, signal?: AbortSignal | null): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject);
  });
}

/** A promise that a test settles by hand, to hold a reply back. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const fakeBackend = new FakeBackend();

/** Use in a test file: routes and calls are reset before each test. */
export function useFakeBackend(): FakeBackend {
  beforeEach(() => {
    fakeBackend.reset();
    global.fetch = fakeBackend.fetch as typeof fetch;
  });
  return fakeBackend;
}
