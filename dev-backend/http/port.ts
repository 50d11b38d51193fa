/** The PORT setting of `npm start` and `npm run backend`, checked before anything slow starts. */
import { createServer } from 'node:net';

export const DEFAULT_PORT = 8080;

/** The port PORT asks for, or a one-line message saying what is wrong with it. */
export function portFromSetting(value: string | undefined): { port: number } | { problem: string } {
  if (value === undefined || value.trim() === '') return { port: DEFAULT_PORT };
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    return { problem: `PORT must be a port number from 0 to 65535, not "${value}".` };
  }
  return { port };
}

/** The one-line message for a port that cannot be listened on, or null for another failure. */
export function listenProblem(error: unknown, port: number): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE')
    return `Port ${port} is in use: stop what runs there or set PORT to a free port.`;
  if (code === 'EACCES') return `Port ${port} may not be used here: set PORT to another port.`;
  return null;
}

/** Resolves once the port is known to be free on the host, or rejects with the listen error. */
export function checkPortFree(port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}
