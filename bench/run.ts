/**
 * Size and start-up time of the app against a bare expo-router app and against a structural baseline
 * (the app's route tree with every screen empty), all built with this project's packages: Hermes
 * bytecode for Android as a release build makes it, JavaScript for the web, and cold starts in
 * headless Chromium on localhost and over a throttled link, every build served alike by the
 * stand-in (compressed the same way); then the community feed scrolled through 2,000 posts
 * (`--case feed` runs that one alone). Each measurement is a module of its own; a new case takes
 * the shared browser from `withBenchContext` and adds its rows and figures below.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { expoExport, REPO_ROOT } from '../scripts/expoExport';
import { hermesBundleBytes, webBundleSize } from './bundleSizes';
import { withBenchContext } from './context';
import { measureFeedScroll, printFeedFigures } from './feedScroll';
import { LOCALHOST, THROTTLED } from './network';
import { KB, MB, printTable, times, type Row } from './report';
import { measureStarts, repeatedLines, requestRows, startRows } from './starts';
import { writeStructuralBaseline, STRUCTURAL_ROOT } from './structuralBaseline';
import { growthBudget, ratio } from './summary';

const BASELINE_ROOT = path.join(__dirname, 'baseline');
const APP_WEB_DIR = path.join(REPO_ROOT, 'dist');
const RESULTS_FILE = path.join(__dirname, 'results.json');
const DEFAULT_RUNS = 15;
/** The Android bundle may grow to this many times the bare app's. */
const ANDROID_LIMIT = 2.0;

interface Build {
  root: string;
  webDir: string;
  androidDir: string;
  /** How the web build is made: the app's own build step, or a plain export. */
  exportWeb(): Promise<void>;
}

/** A baseline project, built from an empty bundler cache so it cannot take up another's routes. */
function baselineBuild(root: string): Build {
  const webDir = path.join(root, 'dist');
  return {
    root,
    webDir,
    androidDir: path.join(root, 'dist-android'),
    exportWeb: () =>
      expoExport({ platform: 'web', projectRoot: root, outputDir: webDir, clearCache: true }),
  };
}

const BUILDS = {
  baseline: baselineBuild(BASELINE_ROOT),
  structural: baselineBuild(STRUCTURAL_ROOT),
  app: {
    root: REPO_ROOT,
    webDir: APP_WEB_DIR,
    androidDir: path.join(REPO_ROOT, 'dist-android'),
    exportWeb: () => buildWeb({ outputDir: APP_WEB_DIR }),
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
  await expoExport({
    platform: 'android',
    projectRoot: build.root,
    outputDir: build.androidDir,
    // As a release build compiles: the debug info goes to the source map, not the bytecode.
    sourceMaps: true,
    clearCache: build.root !== REPO_ROOT,
  });
  await build.exportWeb();
  return {
    androidHermesBytes: hermesBundleBytes(build.androidDir),
    webJs: webBundleSize(build.webDir),
  };
}

type Sizes = Awaited<ReturnType<typeof buildBoth>>;

function sizeRows(baseline: Sizes, app: Sizes): Row[] {
  const row = (label: string, format: (n: number) => string, pick: (s: Sizes) => number): Row => [
    label,
    format(pick(baseline)),
    format(pick(app)),
    times(ratio(pick(app), pick(baseline))),
  ];
  return [
    row('Android Hermes bundle, as shipped', MB, (s) => s.androidHermesBytes),
    row('Web JS, raw', MB, (s) => s.webJs.rawBytes),
    row('Web JS, gzip', KB, (s) => s.webJs.gzipBytes),
  ];
}

function parseCase(args: string[]): 'all' | 'feed' {
  const at = args.findIndex((arg) => arg === '--case' || arg.startsWith('--case='));
  if (at < 0) return 'all';
  const name = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  if (name !== 'feed') throw new Error('--case takes "feed"');
  return name;
}

async function feedOnly() {
  await BUILDS.app.exportWeb();
  printFeedFigures(
    await withBenchContext((context) => measureFeedScroll(context, BUILDS.app.webDir)),
  );
}

async function main() {
  if (parseCase(process.argv.slice(2)) === 'feed') return feedOnly();
  const runs = parseRuns(process.argv.slice(2));
  writeStructuralBaseline();
  const baselineSizes = await buildBoth(BUILDS.baseline);
  await BUILDS.structural.exportWeb();
  const appSizes = await buildBoth(BUILDS.app);
  const dirs = {
    baseline: BUILDS.baseline.webDir,
    structural: BUILDS.structural.webDir,
    app: BUILDS.app.webDir,
  };
  const { starts, feed } = await withBenchContext(async (context) => ({
    starts: await measureStarts(context, dirs, [LOCALHOST, THROTTLED], runs),
    feed: await measureFeedScroll(context, BUILDS.app.webDir),
  }));
  const [local] = starts;
  const androidBudget = growthBudget(
    appSizes.androidHermesBytes,
    baselineSizes.androidHermesBytes,
    ANDROID_LIMIT,
  );

  const results = {
    measuredAt: new Date().toISOString(),
    runs,
    baseline: baselineSizes,
    app: appSizes,
    ratios: {
      androidHermesBytes: ratio(appSizes.androidHermesBytes, baselineSizes.androidHermesBytes),
      webJsRawBytes: ratio(appSizes.webJs.rawBytes, baselineSizes.webJs.rawBytes),
      webJsGzipBytes: ratio(appSizes.webJs.gzipBytes, baselineSizes.webJs.gzipBytes),
    },
    androidBudget: { limit: ANDROID_LIMIT, bytesLeft: androidBudget },
    starts,
    feed,
  };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);

  console.log(
    `\nSorvanta against a bare expo-router app: medians of ${runs} cold starts (min–max)\n`,
  );
  printTable([
    ...sizeRows(baselineSizes, appSizes),
    ...starts.flatMap(startRows),
    ...requestRows(local),
  ]);
  const budget = androidBudget >= 0 ? `${MB(androidBudget)} left` : `${MB(-androidBudget)} over`;
  console.log(`\nAndroid growth budget: ${budget} under ${ANDROID_LIMIT.toFixed(1)}× the bare app`);

  const repeated = repeatedLines(local, runs);
  console.log('\nRequests made twice in one start (localhost):');
  console.log(repeated.length === 0 ? '  none' : repeated.join('\n'));
  printFeedFigures(feed);
  console.log(`\nWritten to ${path.relative(REPO_ROOT, RESULTS_FILE)}`);
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
