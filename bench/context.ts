import type { Browser } from 'playwright-core';

import { startBackend, type RunningBackend, type StartOptions } from '../dev-backend/server';
import { launchChromium } from '../e2e/browser';

/** One browser for every case of a run, and stand-in backends that close with it. */
export interface BenchContext {
  browser: Browser;
  /** A stand-in backend on a free port serving the web build in `distDir`. */
  serve(distDir: string, options?: StartOptions): Promise<RunningBackend>;
}

export async function withBenchContext<T>(run: (context: BenchContext) => Promise<T>): Promise<T> {
  const servers: RunningBackend[] = [];
  const browser = await launchChromium();
  const serve = async (distDir: string, options: StartOptions = {}) => {
    const backend = await startBackend({ port: 0, quiet: true, ...options, distDir });
    servers.push(backend);
    return backend;
  };
  try {
    return await run({ browser, serve });
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
