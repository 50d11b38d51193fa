/**
 * `npm start`: builds the web app and serves it with the stand-in backend. Prints the address, then
 * one line per request; a bad or busy PORT stops it before the build with a one-line message.
 */
import { checkPortFree, listenProblem, portFromSetting } from '../dev-backend/http/port';
import { startBackend } from '../dev-backend/server';
import { buildWeb, WEB_DIST_DIR } from './buildWeb';

const HOST = '127.0.0.1';

class StartProblem extends Error {}

async function listenable(port: number): Promise<void> {
  try {
    await checkPortFree(port, HOST);
  } catch (error) {
    throw new StartProblem(listenProblem(error, port) ?? String(error));
  }
}

async function main() {
  const setting = portFromSetting(process.env.PORT);
  if ('problem' in setting) throw new StartProblem(setting.problem);
  await listenable(setting.port);
  await buildWeb({ quiet: true });

  const backend = await startBackend({
    port: setting.port,
    host: HOST,
    distDir: WEB_DIST_DIR,
  }).catch((error: unknown) => {
    // Taken while the app was building.
    const problem = listenProblem(error, setting.port);
    throw problem ? new StartProblem(problem) : error;
  });
  console.log(`Sorvanta is running at ${backend.url}`);

  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error instanceof StartProblem ? error.message : (error.stack ?? error.message));
  process.exit(1);
});
