/** `npm run backend`: the stand-in backend on PORT (default 8080), serving dist/ when it has been built. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { portFromSetting } from './http/port';
import { startBackend } from './server';

async function main(): Promise<void> {
  const setting = portFromSetting(process.env.PORT);
  // Ends in the catch at the bottom, which prints the problem and exits with 1 before a server is
  // started.
  if ('problem' in setting) throw new Error(setting.problem);
  const { port } = setting;
  const distDir = resolve(__dirname, '..', 'dist');
  const backend = await startBackend({
    port,
    host: process.env.HOST || '127.0.0.1',
    distDir: existsSync(resolve(distDir, 'index.html')) ? distDir : null,
  });
  console.log(`Sorvanta dev backend listening on ${backend.url}`);
  // `finally` exits even when closing fails. Each signal is handled once, so a repeat of the same
  // signal during a slow close meets Node's default and ends the process at once.
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
