/**
 * A WebSocket stand-in for jest, and channel deps built on it: the test opens, fails, drops and
 * feeds each socket by hand, and answers ticket requests through `tickets`.
 */
import type { WsTicketScope } from '../core/http';
import { SOCKET_OPEN, type ChannelDeps, type SocketLike } from '../chat/liveChannel';

export class FakeSocket implements SocketLike {
  readyState = 0;
  readonly sent: string[] = [];
  closed = false;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = SOCKET_OPEN;
    this.onopen?.();
  }

  fail(): void {
    this.onerror?.();
  }

  drop(): void {
    this.readyState = 3;
    this.onclose?.();
  }

  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** The frames sent so far, decoded. */
  frames(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text));
  }
}

export interface TicketRequest {
  scope: WsTicketScope;
  target: string | null;
  settled: boolean;
  resolve(ticket: string): void;
  reject(error: Error): void;
}

/** Channel deps on jest's (fake) timers, with every socket and ticket request recorded. */
export function fakeChannelDeps() {
  const sockets: FakeSocket[] = [];
  const tickets: TicketRequest[] = [];
  const deps: ChannelDeps = {
    createTicket: (scope, target) =>
      new Promise<string>((resolve, reject) =>
        tickets.push({ scope, target, settled: false, resolve, reject }),
      ),
    openSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    clock: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle),
      setInterval: (run, ms) => setInterval(run, ms),
      clearInterval: (handle) => clearInterval(handle),
      now: () => Date.now(),
    },
  };
  const settle = () => jest.advanceTimersByTimeAsync(0);
  const nextRequest = () => {
    const request = tickets.find((t) => !t.settled);
    if (!request) throw new Error('No ticket request is waiting');
    request.settled = true;
    return request;
  };
  return {
    deps,
    sockets,
    tickets,
    /** The newest socket. */
    socket: () => sockets[sockets.length - 1],
    /** Answers the oldest open ticket request, then lets the channel open its socket. */
    async grantTicket(ticket = `t${tickets.length}`) {
      nextRequest().resolve(ticket);
      await settle();
    },
    async refuseTicket() {
      nextRequest().reject(new Error('Could not create a live connection'));
      await settle();
    },
    settle,
  };
}
