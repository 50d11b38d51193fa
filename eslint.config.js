// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const path = require('node:path');

const nativeOnlyOffWeb = require('./lint/nativeOnlyOffWeb');

// In subsystem order.
const FEATURES = ['community', 'anime', 'tracker', 'chat', 'account'];

/** Files matching `files` may not import from the top-level folders in `above`. */
function layer(files, above) {
  return [
    {
      files,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: above.map((folder) => ({
              regex: `^(\\.\\./)+${folder}(/|$)`,
              message: `This layer may not import from ${folder}/: imports run routes, feature folders (later to earlier), ui, core.`,
            })),
          },
        ],
      },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Test set-up helpers such as useFakeBackend are named like hooks but run at a file's top level.
    // jest.mock factories cannot use the file's imports, so they require the shared mocks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  // The web build's text fonts are WOFF2 assets, an extension metro.config.js adds.
  {
    files: ['ui/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  // Imports run one way: routes, then feature folders, then ui/, then core/.
  ...layer(['core/**'], ['ui', 'routes', ...FEATURES]),
  ...layer(['ui/**'], ['routes', ...FEATURES]),
  // Between feature folders in subsystem order: a folder imports only those before it.
  ...FEATURES.flatMap((folder, i) => layer([`${folder}/**`], ['routes', ...FEATURES.slice(i + 1)])),
  // Icons come from the cut-down font of ui/Icon, never the full one.
  {
    files: ['routes/**', 'core/**', 'ui/**', ...FEATURES.map((folder) => `${folder}/**`)],
    ignores: ['ui/Icon.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^@expo\\/vector-icons/]',
          message: 'Import icons from ui/Icon: it draws from the cut-down icon font.',
        },
      ],
    },
  },
  // Reanimated, gesture-handler and keyboard-controller stay out of everything the web build loads.
  {
    files: ['routes/**', 'core/**', 'ui/**', ...FEATURES.map((folder) => `${folder}/**`)],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { sorvanta: { rules: { 'native-only-off-web': nativeOnlyOffWeb } } },
    rules: {
      'sorvanta/native-only-off-web': ['error', { routesDir: path.join(__dirname, 'routes') }],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/baseline/dist*/*',
      'bench/.work/*',
      '.expo/*',
      'coverage/*',
    ],
  },
]);
