import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './expoExport';

const E2E_DIR = 'e2e';
const TSX_CLI = require.resolve('tsx/cli', { paths: [REPO_ROOT] });

/**
 * Files run at once. Each drives its own Chromium beside its own stand-in, which keeps about two
 * cores busy: node's default of a file per spare core loads the machine twice over without
 * finishing any sooner, and a loaded machine is where timing faults show.
 */
const CONCURRENCY = Math.max(1, Math.floor(availableParallelism() / 2));

// A file that hangs fails the run instead of holding it up for good; the slowest take about a minute.
const FILE_TIMEOUT_MS = 5 * 60_000;

/** Every browser test file, each in its own process. */
function runBrowserTests(): number {
  const files = readdirSync(path.join(REPO_ROOT, E2E_DIR))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(E2E_DIR, name));
  const run = spawnSync(
    process.execPath,
    [
      TSX_CLI,
      '--test',
      `--test-concurrency=${CONCURRENCY}`,
      `--test-timeout=${FILE_TIMEOUT_MS}`,
      '--test-reporter=spec',
      ...files,
    ],
    { cwd: REPO_ROOT, stdio: 'inherit' },
  );
  if (run.error) throw run.error;
  return run.status ?? 1;
}

if (require.main === module) process.exit(runBrowserTests());
