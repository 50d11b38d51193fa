/** A small client for the stand-in's chat sockets, for its node tests and the browser tests. */
import WebSocket from 'ws';

export interface TestSocket {
  ws: WebSocket;
  /** Every frame received so far, decoded. */
  frames: Record<string, any>[];
  /** Resolves with the first frame (already received or still to come) that matches. */
  next(match: (frame: Record<string, any>) => boolean): Promise<Record<string, any>>;
  send(frame: Record<string, unknown>): void;
  /** Resolves once the socket has closed. */
  closed: Promise<void>;
  /** Closes the socket and waits for it. */
  close(): Promise<void>;
}

/** Opens a socket; rejects with the HTTP status when the server refuses the upgrade. */
export function openTestSocket(
  url: string,
  headers: Record<string, string> = {},
): Promise<TestSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { headers });
    const frames: Record<string, any>[] = [];
    const waiters: { match: (f: Record<string, any>) => boolean; done: (f: any) => void }[] = [];
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data));
      frames.push(frame);
      for (const waiter of [...waiters]) {
        if (waiter.match(frame)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.done(frame);
        }
      }
    });
    const closed = new Promise<void>((done) => ws.once('close', () => done()));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.once('error', (error) => reject(error));
    ws.once('open', () =>
      resolve({
        ws,
        frames,
        closed,
        close: () => {
          ws.close();
          return closed;
        },
        send: (frame) => ws.send(JSON.stringify(frame)),
        next: (match) => {
          const seen = frames.find(match);
          if (seen) return Promise.resolve(seen);
          return new Promise((done) => waiters.push({ match, done }));
        },
      }),
    );
  });
}
