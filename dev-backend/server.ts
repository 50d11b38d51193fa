/** Sorvanta's stand-in backend: the REST families under /api, the sign-in page, media and the web build. */
import { createAdaptorServer } from '@hono/node-server';
import { createNodeWebSocket } from '@hono/node-ws';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { Server } from 'node:http';
import { FaultList, faultMiddleware } from './http/faults';
import { API_FAMILIES, SITE_ROUTES } from './families';
import { chatSockets, MAX_CLIENT_FRAME_BYTES } from './families/chatSockets';
import { type AppEnv, HttpError, jsonBody } from './http/http';
import type { LiveConnection, LiveTarget, OutgoingFrame } from './live/liveHub';
import { seed } from './seed/seed';
import { requestLog } from './http/requestLog';
import { Store } from './stores/store';
import { webBuildHandler } from './http/webBuild';

export interface FaultRule {
  method?: string;
  /** Matched against the request path after "/api" (e.g. "/auth/me"). */
  path: string | RegExp;
  delayMs?: number;
  /** Handles the request as usual, then holds its answer back this long. */
  delayAfterMs?: number;
  status?: number;
  detail?: string;
  /** Handles the request, then cuts the answer off: the client sees a network failure. */
  drop?: boolean;
  /** How many matching requests it applies to (default: all). */
  times?: number;
}

export interface StartOptions {
  /** 0 = a free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serve this web build; default none. */
  distDir?: string | null;
  faults?: FaultRule[];
  /** No request log. */
  quiet?: boolean;
  /**
   * The address the web app and the sign-in page are served under: the only web origin the sign-in
   * page returns to. Default: this server's own http://host:port.
   */
  origin?: string;
  /** How long a session token is good for; default 30 days. */
  sessionLifetimeMs?: number;
  /** Changes the seeded data before the server listens (the benchmark's bigger data sets). */
  reseed?: (store: Store) => void;
}

/** Test controls over the live chat sockets; reachable only from the process that started the server. */
export interface LiveControls {
  /** Closes every socket of one user; answers how many. */
  closeSocketsOf(userId: string): number;
  /** Closes every socket of a room, of a conversation (both sides) or of a user's inbox. */
  closeChatSockets(target: LiveTarget): number;
  /** Refuses the next `count` socket connections, valid ticket or not. */
  refuseNextTickets(count?: number): void;
  /** Sends any frame to the sockets of a target; answers how many got it. */
  push(target: LiveTarget, frame: OutgoingFrame): number;
  /** The open sockets. */
  connections(): Omit<LiveConnection, 'socket'>[];
}

export interface RunningBackend {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  close(): Promise<void>;
  faults: { add(rule: FaultRule): void; clear(): void };
  /** A valid bearer token for a seeded user, for tests. */
  issueSessionToken(userId: string): string;
  live: LiveControls;
}

/** Paths that never fall back to the web app's index.html. */
const NO_PAGE_FALLBACK = /^\/(api|media|static)(\/|$)/;

function notFound() {
  return new HttpError(404, 'Not found.');
}

/** Known once the server listens (its port may be chosen then). */
interface Site {
  origin: string;
}

function buildApp(store: Store, faults: FaultList, site: Site, options: StartOptions) {
  const app = new Hono<AppEnv>();
  const sockets = createNodeWebSocket({ app });
  // A larger frame closes its socket with 1009 before any of it is parsed.
  sockets.wss.options.maxPayload = MAX_CLIENT_FRAME_BYTES;
  app.use('*', async (c, next) => {
    c.set('store', store);
    c.set('origin', site.origin);
    await next();
  });
  if (!options.quiet) {
    app.use('*', requestLog({ write: (line) => console.log(line), colour: colourOutput() }));
  }
  app.use('/api/*', faultMiddleware(faults));
  app.use('/api/*', jsonBody);

  const api = new Hono<AppEnv>();
  for (const family of API_FAMILIES) api.route('/', family);
  api.route('/', chatSockets(sockets.upgradeWebSocket));
  app.route('/api', api);
  for (const routes of SITE_ROUTES) app.route('/', routes);

  const distDir = options.distDir;
  if (distDir) {
    const page = webBuildHandler(distDir);
    app.get('*', (c) => {
      if (NO_PAGE_FALLBACK.test(c.req.path)) throw notFound();
      return page(c);
    });
  }

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  app.onError((error, c) => {
    if (error instanceof HttpError) {
      // The rest of an oversized body is never read, so the connection cannot carry another request.
      if (error.status === 413) c.header('Connection', 'close');
      return c.json({ detail: error.detail }, error.status);
    }
    if (error instanceof HTTPException) return c.json({ detail: error.message }, error.status);
    console.error(error);
    return c.json({ detail: 'Internal server error.' }, 500);
  });
  return { app, sockets };
}

function colourOutput(): boolean {
  return Boolean(process.stdout.isTTY) && !process.env.NO_COLOR;
}

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const store = new Store();
  if (options.sessionLifetimeMs !== undefined) store.sessionLifetimeMs = options.sessionLifetimeMs;
  seed(store);
  options.reseed?.(store);
  const faults = new FaultList();
  for (const rule of options.faults ?? []) faults.add(rule);

  const site: Site = { origin: '' };
  const { app, sockets } = buildApp(store, faults, site, options);
  const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false }) as Server;
  sockets.injectWebSocket(server);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://${displayHost(host)}:${port}`;
  site.origin = options.origin ? new URL(options.origin).origin : url;

  return {
    url,
    port,
    faults: { add: (rule) => faults.add(rule), clear: () => faults.clear() },
    issueSessionToken: (userId) => store.issueSessionToken(userId),
    live: {
      closeSocketsOf: (userId) => store.live.close((c) => c.user_id === userId),
      closeChatSockets: (target) => store.live.closeReached(target),
      refuseNextTickets: (count = 1) => store.live.refuseNext(count),
      push: (target, frame) => store.live.send(target, frame),
      connections: () => store.live.all().map(({ socket: _, ...rest }) => rest),
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Upgraded sockets have left the HTTP server's hands: end them here.
        for (const client of sockets.wss.clients) client.terminate();
        sockets.wss.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
