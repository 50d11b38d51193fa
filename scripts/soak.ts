/**
 * `npm run soak`: the chat soak against the stand-in and the web build in dist/. Prints its figures;
 * sets no thresholds. `--messages N` sends N messages per user (default 100).
 */
import path from 'node:path';

import { launchChromium } from '../e2e/browser';
import { formatFigures, runSoak, type SoakOptions } from '../e2e/soak/driver';
import { DM_SOAK } from '../e2e/soak/dmCase';
import { contextOpener } from '../e2e/soak/openers';
import { ROOM_SOAK } from '../e2e/soak/roomCase';
import { startBackend } from '../dev-backend/server';
import { REPO_ROOT } from './expoExport';

const CASES = [ROOM_SOAK, DM_SOAK];

/**
 * Anything but a positive whole number falls back to 100: `--messages 250` gives 250, while
 * `--messages 0`, `--messages 2.5` or the flag with nothing after it (NaN) gives 100.
 */
function messagesPerUser(): number {
  const at = process.argv.indexOf('--messages');
  const count = at >= 0 ? Number(process.argv[at + 1]) : 100;
  return Number.isInteger(count) && count > 0 ? count : 100;
}

export const FULL_SOAK: Omit<SoakOptions, 'messagesPerUser'> = {
  pictureShare: 0.15,
  spoilerShare: 0.15,
  pauseMs: [150, 1200],
  faults: {
    socket_dropped: 4,
    tickets_refused: 2,
    send_failed_5xx: 4,
    connection_cut: 3,
    reply_after_timeout: 2,
    page_reloaded: 2,
  },
  settleTimeoutMs: 90_000,
  appTimeoutMs: 20_000,
};

async function main() {
  // Port 0 has the system pick a free port, so a soak does not collide with a server already
  // running.
  const backend = await startBackend({
    port: 0,
    host: '127.0.0.1',
    distDir: path.join(REPO_ROOT, 'dist'),
    quiet: true,
  });
  const browser = await launchChromium();
  try {
    // One case at a time on the same backend and browser; figures print as each ends, so a failure
    // in the second leaves the first's on screen.
    for (const soakCase of CASES) {
      const figures = await runSoak(soakCase, backend, contextOpener(browser, backend), {
        ...FULL_SOAK,
        messagesPerUser: messagesPerUser(),
        log: (line) => console.log(`  ${line}`),
      });
      console.log(formatFigures(soakCase.name, figures));
    }
  } finally {
    // Reached after a failed case too; the browser goes first, so no page outlives its backend.
    await browser.close();
    await backend.close();
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
