import { spawn } from 'node:child_process';
import path from 'node:path';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  platform: ExportPlatform;
  /** Relative to the project root. */
  outputDir: string;
  /** Folder holding the app.json to build; the repository root unless given. */
  projectRoot?: string;
  /** Extra settings; the caller's own environment (EXPO_PUBLIC_* included) is always passed on. */
  env?: NodeJS.ProcessEnv;
  /** Keep the build's own output back, and show it only when the build fails. */
  quiet?: boolean;
  /**
   * Source maps beside the bundle. On Android this is how a release build compiles: the bytecode
   * compiler then moves the debug info out of the bytecode into the map.
   */
  sourceMaps?: boolean;
  /** Start from an empty bundler cache, so nothing of another project's build is reused. */
  clearCache?: boolean;
}

export const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * Metro's tree shaking, for every export alike (the bench baselines' too, so they stay comparable):
 * exports a module never imports are dropped from the bundle.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });

/** Runs `expo export` without reaching Expo's online services. */
export function expoExport({
  platform,
  outputDir,
  projectRoot = REPO_ROOT,
  env,
  quiet = false,
  sourceMaps = false,
  clearCache = false,
}: ExportOptions) {
  const args = [EXPO_CLI, 'export', '-p', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  if (clearCache) args.push('--clear');
  return new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...TREE_SHAKING, ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      if (quiet) process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export -p ${platform} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
