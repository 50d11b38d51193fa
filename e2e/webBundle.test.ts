/*
 * Reads the JavaScript files of the exported web build, joins them and checks that no marker
 * string of a native-only library occurs in them. It needs a finished build in `dist`.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const WEB_JS_DIR = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

// Names each library's own code carries even when minified.
const NATIVE_ONLY_MARKS = {
  'react-native-reanimated': 'ReanimatedError',
  'react-native-worklets': '__workletHash',
  'react-native-gesture-handler': 'GestureHandlerRootView',
  'react-native-keyboard-controller': 'KeyboardController',
};

test('the web bundle carries none of the native-only libraries', () => {
  const files = readdirSync(WEB_JS_DIR).filter((name) => name.endsWith('.js'));
  // Without files the search below would find nothing and pass.
  assert.ok(files.length > 0, `no web build in ${WEB_JS_DIR}; run \`npm run build:web\` first`);
  const code = files.map((name) => readFileSync(path.join(WEB_JS_DIR, name), 'utf8')).join('\n');
  const found = Object.entries(NATIVE_ONLY_MARKS)
    .filter(([, mark]) => code.includes(mark))
    .map(([library]) => library);
  assert.deepEqual(found, []);
});
