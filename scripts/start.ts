import { startBackend } from '../dev-backend/server';
import { buildWeb, WEB_DIST_DIR } from './buildWeb';

async function main() {
  await buildWeb();
  const port = Number(process.env.PORT) || 8080;
  const backend = await startBackend({ port, distDir: WEB_DIST_DIR });
  console.log(`Sorvanta is running at http://localhost:${backend.port}`);

  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
