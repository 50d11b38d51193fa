/**
 * Size and start-up time of the app against a bare expo-router app, both built with this project's
 * packages: Hermes bytecode for Android, JavaScript for the web, and cold starts in headless Chromium.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { startBackend, type RunningBackend } from '../dev-backend/server';
import { launchChromium } from '../e2e/browser';
import { expoExport, REPO_ROOT } from '../scripts/expoExport';
import { hermesBundleBytes, webBundleSize, type WebBundleSize } from './bundleSizes';
import { repeatedRequests, sampleStart, type StartScenario, type StartSample } from './startup';
import { ratio, spread, type Spread } from './summary';

const BASELINE_ROOT = path.join(__dirname, 'baseline');
const RESULTS_FILE = path.join(__dirname, 'results.json');
const DEFAULT_RUNS = 7;

interface Build {
  root: string;
  webDir: string;
  androidDir: string;
}

const BUILDS = {
  baseline: {
    root: BASELINE_ROOT,
    webDir: path.join(BASELINE_ROOT, 'dist'),
    androidDir: path.join(BASELINE_ROOT, 'dist-android'),
  },
  app: {
    root: REPO_ROOT,
    webDir: path.join(REPO_ROOT, 'dist'),
    androidDir: path.join(REPO_ROOT, 'dist-android'),
  },
} satisfies Record<string, Build>;

function parseRuns(args: string[]): number {
  const at = args.findIndex((arg) => arg === '--runs' || arg.startsWith('--runs='));
  if (at < 0) return DEFAULT_RUNS;
  const text = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number above 0`);
  return runs;
}

async function buildBoth(build: Build) {
  await expoExport({ platform: 'android', projectRoot: build.root, outputDir: build.androidDir });
  await expoExport({ platform: 'web', projectRoot: build.root, outputDir: build.webDir });
  return {
    androidHermesBytes: hermesBundleBytes(build.androidDir),
    webJs: webBundleSize(build.webDir),
  };
}

interface StartFigures {
  firstScreenMs: Spread;
  apiRequests: Spread;
  repeatedRequests: ReturnType<typeof repeatedRequests>;
  samples: StartSample[];
}

function startFigures(samples: StartSample[]): StartFigures {
  return {
    firstScreenMs: spread(samples.map((sample) => sample.firstScreenMs)),
    apiRequests: spread(samples.map((sample) => sample.apiRequests.length)),
    repeatedRequests: repeatedRequests(samples),
    samples,
  };
}

async function measureStarts(runs: number) {
  const servers: RunningBackend[] = [];
  const serve = async (distDir: string) => {
    const backend = await startBackend({ port: 0, distDir, quiet: true });
    servers.push(backend);
    return backend;
  };
  const browser = await launchChromium();
  try {
    const baseline = await serve(BUILDS.baseline.webDir);
    const app = await serve(BUILDS.app.webDir);
    const scenarios: StartScenario[] = [
      { name: 'baseline', url: baseline.url, testId: 'baseline-button' },
      { name: 'signedOut', url: app.url, testId: 'google-login-button' },
      {
        name: 'signedIn',
        url: app.url,
        testId: 'tab-home',
        token: () => app.issueSessionToken('u_ren'),
      },
    ];
    const samples = new Map<string, StartSample[]>(scenarios.map((s) => [s.name, []]));
    // Interleaved, so a slow moment of the machine falls on every scenario alike.
    for (let run = 1; run <= runs; run++) {
      process.stdout.write(`start ${run}/${runs}\r`);
      for (const scenario of scenarios) {
        samples.get(scenario.name)!.push(await sampleStart(browser, scenario));
      }
    }
    process.stdout.write('\n');
    return {
      baseline: startFigures(samples.get('baseline')!),
      signedOut: startFigures(samples.get('signedOut')!),
      signedIn: startFigures(samples.get('signedIn')!),
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const KB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = ({ median, min, max }: Spread) => `${median} ms (${min}–${max})`;
const count = ({ median, min, max }: Spread) => `${median} (${min}–${max})`;
const times = (value: number) => `${value.toFixed(2)}×`;

function printTable(rows: [string, string, string, string][]) {
  const header: [string, string, string, string] = ['', 'baseline', 'app', 'app/baseline'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('   ')
        .trimEnd(),
    );
  }
}

function webJsRows(
  baseline: WebBundleSize,
  app: WebBundleSize,
): [string, string, string, string][] {
  return [
    [
      'Web JS, raw',
      MB(baseline.rawBytes),
      MB(app.rawBytes),
      times(ratio(app.rawBytes, baseline.rawBytes)),
    ],
    [
      'Web JS, gzip',
      KB(baseline.gzipBytes),
      KB(app.gzipBytes),
      times(ratio(app.gzipBytes, baseline.gzipBytes)),
    ],
  ];
}

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  const baselineSizes = await buildBoth(BUILDS.baseline);
  const appSizes = await buildBoth(BUILDS.app);
  const starts = await measureStarts(runs);

  const baselineMs = starts.baseline.firstScreenMs.median;
  const ratios = {
    androidHermesBytes: ratio(appSizes.androidHermesBytes, baselineSizes.androidHermesBytes),
    webJsRawBytes: ratio(appSizes.webJs.rawBytes, baselineSizes.webJs.rawBytes),
    webJsGzipBytes: ratio(appSizes.webJs.gzipBytes, baselineSizes.webJs.gzipBytes),
    firstScreenSignedOut: ratio(starts.signedOut.firstScreenMs.median, baselineMs),
    firstScreenSignedIn: ratio(starts.signedIn.firstScreenMs.median, baselineMs),
  };
  const results = {
    measuredAt: new Date().toISOString(),
    runs,
    baseline: { ...baselineSizes, start: starts.baseline },
    app: { ...appSizes, signedOut: starts.signedOut, signedIn: starts.signedIn },
    ratios,
  };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);

  console.log(
    `\nSorvanta against a bare expo-router app: medians of ${runs} cold starts (min–max)\n`,
  );
  printTable([
    [
      'Android Hermes bundle',
      MB(baselineSizes.androidHermesBytes),
      MB(appSizes.androidHermesBytes),
      times(ratios.androidHermesBytes),
    ],
    ...webJsRows(baselineSizes.webJs, appSizes.webJs),
    [
      'First screen, signed out',
      ms(starts.baseline.firstScreenMs),
      ms(starts.signedOut.firstScreenMs),
      times(ratios.firstScreenSignedOut),
    ],
    [
      'First screen, signed in',
      ms(starts.baseline.firstScreenMs),
      ms(starts.signedIn.firstScreenMs),
      times(ratios.firstScreenSignedIn),
    ],
    ['API requests, signed out', '', count(starts.signedOut.apiRequests), ''],
    ['API requests, signed in', '', count(starts.signedIn.apiRequests), ''],
  ]);

  const repeated = [
    ...starts.signedOut.repeatedRequests.map((r) => ({ ...r, start: 'signed out' })),
    ...starts.signedIn.repeatedRequests.map((r) => ({ ...r, start: 'signed in' })),
  ];
  console.log('\nRequests made twice in one start:');
  if (repeated.length === 0) console.log('  none');
  for (const r of repeated) {
    console.log(
      `  ${r.request} (${r.start}: in ${r.starts} of ${runs} starts, up to ${r.mostTimes} times)`,
    );
  }
  console.log(`\nWritten to ${path.relative(REPO_ROOT, RESULTS_FILE)}`);
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
