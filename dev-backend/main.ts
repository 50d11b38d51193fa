/** `npm run backend`: the stand-in backend on PORT (default 8080), serving dist/ when it has been built. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const distDir = resolve(__dirname, '..', 'dist');
  const backend = await startBackend({
    port,
    host: process.env.HOST || '127.0.0.1',
    distDir: existsSync(resolve(distDir, 'index.html')) ? distDir : null,
  });
  console.log(`Sorvanta dev backend listening on ${backend.url}`);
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
