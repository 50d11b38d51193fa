/** Injected failures for tests: slow answers, error statuses and dropped connections on chosen API paths. */
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { AppEnv } from './http';
import type { FaultRule } from '../server';

interface ActiveRule {
  rule: FaultRule;
  remaining: number;
}

export class FaultList {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule, remaining: rule.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule for this request, counted as used. `path` is the part after "/api". */
  take(method: string, path: string): FaultRule | undefined {
    const active = this.rules.find(
      ({ rule, remaining }) =>
        remaining > 0 &&
        (!rule.method || rule.method.toUpperCase() === method.toUpperCase()) &&
        (typeof rule.path === 'string' ? rule.path === path : path.search(rule.path) >= 0),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining === 0) this.rules = this.rules.filter((other) => other !== active);
    return active.rule;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Mounted on "/api/*" ahead of everything else, so a fault hits before auth or body checks. */
export function faultMiddleware(faults: FaultList) {
  return createMiddleware<AppEnv>(async (c, next) => {
    const rule = faults.take(c.req.method, c.req.path.slice('/api'.length));
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.delayAfterMs) {
      await next();
      await sleep(rule.delayAfterMs);
      return;
    }
    if (rule.drop) {
      // A lost answer: the request is handled, then an answer no client may accept (two lengths
      // that disagree) and the connection closes. Closed with no answer at all, a browser resends
      // the request on a fresh connection and it succeeds.
      await next();
      const socket = c.env.incoming.socket;
      const unreadable = 'HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n';
      socket.write(unreadable, () => socket.destroy());
      c.res = new Response(null);
      return;
    }
    if (rule.status) {
      return c.json(
        { detail: rule.detail ?? 'Injected failure.' },
        rule.status as ContentfulStatusCode,
      );
    }
    return next();
  });
}
