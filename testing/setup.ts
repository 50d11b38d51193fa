import { configure } from '@testing-library/react-native';

import { resetLinks } from './mockLinking';
import { memorySecureStore } from './memoryStores';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './waitLimits';

jest.setTimeout(TEST_LIMIT_MS);
// `waitFor` and the `findBy` queries wait as long as any other wait of the suite.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// Native stores have no implementation under jest: keep them in memory, emptied before each test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('./memoryStores').memorySecureStore);

// The link that opened the app and incoming links are the test's to give (testing/mockLinking).
jest.mock('expo-linking', () => require('./mockLinking').linkingModule);
jest.mock('expo-web-browser', () => require('./mockLinking').webBrowserModule);

// React Native loads its renderer on the first render. Transforming it for a cold cache takes about
// a second on a quiet machine and many more on a busy one: load it before the file's first test, so
// that its time is not counted against that test.
beforeAll(() => {
  require('react-native/Libraries/Renderer/shims/ReactNative');
});

beforeEach(async () => {
  resetLinks();
  memorySecureStore.clear();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

// A standalone build with the app's own manifest, so deep links use the "sorvanta" scheme.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const manifest = require('../app.json').expo;
  const constants = Object.create(actual.default, {
    expoConfig: { value: manifest },
    executionEnvironment: { value: 'standalone' },
    appOwnership: { value: null },
  });
  return { ...actual, __esModule: true, default: constants };
});

// Animations run in JavaScript under jest; the library's own mocks for the native parts.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A run in one process (a single test file) keeps the locale the shell started it with, which the
// global set-up cannot change: default the date formatter to the suite's locale there too.
const SUITE_LOCALE = 'en-US';
const NativeDateTimeFormat = Intl.DateTimeFormat;
if (new NativeDateTimeFormat().resolvedOptions().locale !== SUITE_LOCALE) {
  // A plain function, so that `new` works on it as on the original.
  const pinned = function (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
    return new NativeDateTimeFormat(locales ?? SUITE_LOCALE, options);
  };
  Intl.DateTimeFormat = Object.assign(pinned, {
    prototype: NativeDateTimeFormat.prototype,
    supportedLocalesOf: NativeDateTimeFormat.supportedLocalesOf,
  }) as unknown as typeof Intl.DateTimeFormat;
}
