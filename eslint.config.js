// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Test set-up helpers such as useFakeBackend are named like hooks but run at a file's top level.
    files: ['**/*.test.ts', '**/*.test.tsx', 'testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'bench/baseline/dist*/*', '.expo/*', 'coverage/*'],
  },
]);
