/** One log line per answered request. Query values never reach the log: socket tickets travel there. */
import type { MiddlewareHandler } from 'hono';

export interface RequestLogOptions {
  write(line: string): void;
  /** Colour the status; only for a terminal. */
  colour: boolean;
}

/** The path with every query value replaced by "*", names kept. */
export function loggedPath(url: string): string {
  const { pathname, search } = new URL(url);
  if (!search) return pathname;
  const names = search
    .slice(1)
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=*`);
  return `${pathname}?${names.join('&')}`;
}

function coloured(status: number): string {
  const code = status >= 500 ? 31 : status >= 400 ? 33 : status >= 300 ? 36 : 32;
  return `\x1b[${code}m${status}\x1b[0m`;
}

export function requestLog({ write, colour }: RequestLogOptions): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const status = colour ? coloured(c.res.status) : String(c.res.status);
    const ms = Math.round(performance.now() - started);
    write(`${c.req.method} ${loggedPath(c.req.url)} ${status} ${ms}ms`);
  };
}
