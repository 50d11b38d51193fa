// Keeps the libraries that only work on the native runtimes out of every file the web build loads.
const fs = require('node:fs');
const path = require('node:path');

const NATIVE_ONLY = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
];
const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const NATIVE_SUFFIX = /\.(native|android|ios)$/;

function nativeOnly(source) {
  return NATIVE_ONLY.find((name) => source === name || source.startsWith(`${name}/`));
}

/**
 * Whether the web build may load this file. The router bundles every file under routes/ on every
 * platform, so a route never counts as native-only; any other module does when its name ends in a
 * native platform suffix or a `.web` file beside it takes its place on the web.
 */
function loadedOnWeb(filename, routesDir) {
  if (filename.startsWith(routesDir + path.sep)) return true;
  const extension = path.extname(filename);
  const stem = filename.slice(0, -extension.length);
  if (NATIVE_SUFFIX.test(stem)) return false;
  return !SOURCE_EXTENSIONS.some((ext) => fs.existsSync(`${stem}.web${ext}`));
}

module.exports = {
  meta: {
    type: 'problem',
    schema: [
      { type: 'object', properties: { routesDir: { type: 'string' } }, required: ['routesDir'] },
    ],
    messages: {
      onWeb:
        '{{name}} does nothing in a browser but would ship in the web bundle. Animate through ' +
        'ui/motion, or import it from a module that has a .web file beside it.',
    },
  },
  create(context) {
    const { routesDir } = context.options[0];
    if (!loadedOnWeb(context.filename, routesDir)) return {};
    const check = (node) => {
      const source = node && node.type === 'Literal' ? node.value : undefined;
      const name = typeof source === 'string' && nativeOnly(source);
      if (name) context.report({ node, messageId: 'onWeb', data: { name } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
