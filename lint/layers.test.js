/* global __dirname, describe, it, expect */
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
// The config is handed in: jest cannot run the dynamic import ESLint loads a config file with.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The messages of the project's own config for `code` placed in `file`. */
async function layerErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
}

describe('import layers', () => {
  it.each([
    ['community/x.ts', '../anime/types'],
    ['community/x.ts', '../chat/types'],
    ['anime/x.ts', '../tracker/types'],
    ['anime/x.ts', '../chat/types'],
    ['tracker/x.ts', '../chat/types'],
    ['chat/x.ts', '../account/x'],
    ['ui/x.ts', '../community/types'],
    ['core/x.ts', '../ui/theme'],
    ['anime/x.ts', '../routes/index'],
  ])('%s may not import %s', async (file, from) => {
    expect(await layerErrors(file, `export { x } from '${from}';`)).toHaveLength(1);
  });

  it.each([
    ['anime/x.ts', '../community/types'],
    ['tracker/x.ts', '../anime/types'],
    ['chat/x.ts', '../tracker/types'],
    ['account/x.ts', '../chat/types'],
    ['community/x.ts', '../ui/theme'],
    ['ui/x.ts', '../core/http'],
  ])('%s may import %s', async (file, from) => {
    expect(await layerErrors(file, `export { x } from '${from}';`)).toHaveLength(0);
  });
});
