/*
 * Tests how `findChromium` picks a program, using small fake executables in a temporary folder
 * instead of an installed browser. Each case passes its own environment object, so the machine's
 * real PATH plays no part. The folders are built while the suite is being declared, because the
 * loop that registers the failure cases already needs their paths.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { findChromium, NO_BROWSER_MESSAGE } from './browser';

describe('findChromium', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  const dir = (name: string) => {
    const folder = path.join(root, name);
    mkdirSync(folder, { recursive: true });
    return folder;
  };
  const file = (folder: string, name: string, mode: number) => {
    const target = path.join(folder, name);
    writeFileSync(target, '#!/bin/sh\n');
    // The mode decides the outcome: 0o755 carries the execute bits, 0o644 does not.
    chmodSync(target, mode);
    return target;
  };

  const empty = dir('empty');
  const notRunnable = dir('not-runnable');
  file(notRunnable, 'chromium', 0o644);
  const onPath = dir('on-path');
  const found = file(onPath, 'chromium', 0o755);
  const own = file(dir('own'), 'my-chrome', 0o755);

  test('takes the first runnable chromium on PATH', () => {
    // The search has to get past a folder without the program and one whose `chromium` cannot be
    // run.
    const PATH = [empty, notRunnable, onPath].join(path.delimiter);
    assert.equal(findChromium({ PATH }), found);
  });

  test('CHROMIUM_PATH wins over PATH', () => {
    assert.equal(findChromium({ PATH: onPath, CHROMIUM_PATH: own }), own);
  });

  for (const [name, env] of [
    ['nothing on PATH', { PATH: [empty, notRunnable].join(path.delimiter) }],
    ['no PATH at all', {}],
    ['CHROMIUM_PATH names a missing file', { PATH: onPath, CHROMIUM_PATH: path.join(empty, 'x') }],
  ] as const) {
    test(`fails with the install hint: ${name}`, () => {
      assert.throws(
        () => findChromium(env),
        (error: Error) => {
          // A substring check, since the CHROMIUM_PATH case puts its own sentence before the hint.
          assert.ok(error.message.includes(NO_BROWSER_MESSAGE));
          assert.ok(error.message.includes('apt-get install chromium'));
          return true;
        },
      );
    });
  }
});
