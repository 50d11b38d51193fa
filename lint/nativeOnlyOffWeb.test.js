/* global __dirname */
const path = require('node:path');
const { RuleTester } = require('eslint');

const rule = require('./nativeOnlyOffWeb');

const root = path.resolve(__dirname, '..');
const routesDir = path.join(root, 'routes');
/**
 * The rule compares absolute paths with `routesDir` and looks on disk for `.web` files, so the
 * cases need full paths inside the project.
 */
const at = (file) => path.join(root, file);
const options = [{ routesDir }];
/**
 * One report is expected per invalid case, matched by message id and not by text.
 */
const onWeb = [{ messageId: 'onWeb' }];

// The first two valid cases rest on files on disk: removing the `.web` file beside `ui/motion.tsx`
// or `ui/AppRoot.tsx` would make them fail. `ui/Shake.native.tsx` passes on its suffix alone, and
// `react-native-reanimated-ish` because a name must match whole or be followed by a slash.
new RuleTester().run('native-only-off-web', rule, {
  valid: [
    // A module with a .web file beside it is replaced on the web.
    { filename: at('ui/motion.tsx'), code: "import A from 'react-native-reanimated';", options },
    { filename: at('ui/AppRoot.tsx'), code: "import 'react-native-gesture-handler';", options },
    { filename: at('ui/Shake.native.tsx'), code: "import 'react-native-reanimated';", options },
    { filename: at('ui/Toast.tsx'), code: "import { Animated } from 'react-native';", options },
    { filename: at('ui/Toast.tsx'), code: "import x from 'react-native-reanimated-ish';", options },
  ],
  invalid: [
    ['ui/Toast.tsx', "import Animated from 'react-native-reanimated';"],
    ['ui/Toast.tsx', "import { Gesture } from 'react-native-gesture-handler';"],
    ['ui/Toast.tsx', "export { KeyboardProvider } from 'react-native-keyboard-controller';"],
    ['ui/Toast.tsx', "export * from 'react-native-worklets';"],
    ['ui/Toast.tsx', "const r = require('react-native-reanimated/mock');"],
    ['ui/Toast.tsx', "const r = import('react-native-reanimated');"],
    ['community/PostCard.tsx', "import 'react-native-reanimated';"],
    // Every route ships on every platform, .web file beside it or not.
    [
      'routes/_layout.tsx',
      "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
    ],
  ].map(([file, code]) => ({ filename: at(file), code, options, errors: onWeb })),
});
