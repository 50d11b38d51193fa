/*
 * Checks how the PORT setting is read and how a busy port is reported, without starting a backend.
 * The busy case holds a real listening socket, so `listenProblem` gets the error the system itself
 * raises.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { describe, it } from 'node:test';
import { checkPortFree, DEFAULT_PORT, listenProblem, portFromSetting } from './port';

describe('the PORT setting', () => {
  const ports: [string | undefined, number][] = [
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    ['3000', 3000],
    [' 3000 ', 3000],
    ['0', 0],
  ];
  for (const [value, port] of ports) {
    it(`${JSON.stringify(value)} gives port ${port}`, () => {
      assert.deepEqual(portFromSetting(value), { port });
    });
  }

  // "1e3" would pass `Number` as 1000 and is stopped only by the digits pattern; "65536" passes
  // the pattern and fails the range.
  for (const value of ['abc', '80a', '-1', '3000.5', '1e3', '65536']) {
    it(`"${value}" is refused with a message naming PORT`, () => {
      const result = portFromSetting(value);
      assert.ok('problem' in result);
      assert.match(result.problem, /^PORT must be a port number .*"/);
      assert.ok(result.problem.includes(value) && !result.problem.includes('\n'));
    });
  }
});

describe('a port already in use', () => {
  it('is found before starting, with a one-line message naming PORT', async () => {
    const holder: Server = createServer();
    // Port 0 lets the system choose a free port.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as { port: number }).port;
    try {
      // Turns the rejection into a value. If the port were wrongly found free, `error` would be
      // null, so would the message, and the assert would fail.
      const error = await checkPortFree(port, '127.0.0.1').then(
        () => null,
        (e: unknown) => e,
      );
      const message = listenProblem(error, port);
      assert.ok(message?.includes(String(port)) && message.includes('PORT'), String(message));
    } finally {
      holder.close();
    }
    await checkPortFree(port, '127.0.0.1');
  });

  it('other listen failures are not described as a busy port', () => {
    assert.equal(listenProblem(new Error('boom'), 8080), null);
  });
});
