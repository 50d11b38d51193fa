/**
 * A bare app with the app's own route tree: every route file of `routes/` at the same path, the root
 * stack and the tab layout, and an index that redirects to the Home tab, but every screen empty.
 * Against it the app's start shows its own share, apart from the router's. Written anew for each
 * run from the route tree, so it follows the app as routes are added.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../scripts/expoExport';

export const STRUCTURAL_ROOT = path.join(__dirname, '.work', 'structural');
const ROUTES = path.join(REPO_ROOT, 'routes');

const ROOT_LAYOUT = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const TAB_LAYOUT = `import { Tabs } from 'expo-router';

export default function TabLayout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
`;

const INDEX = `import { Redirect } from 'expo-router';

export default function Index() {
  return <Redirect href="/(tabs)/home" />;
}
`;

// The bare app's control, so the same moment is measured.
const HOME = `import { Pressable, Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="baseline-button" style={{ padding: 12, backgroundColor: '#FF5E00' }}>
        <Text style={{ color: '#FFFFFF' }}>Continue</Text>
      </Pressable>
    </View>
  );
}
`;

const EMPTY = `export default function Screen() {
  return null;
}
`;

const APP_JSON = {
  expo: {
    name: 'Structural baseline',
    slug: 'sorvanta-bench-structural',
    version: '1.0.0',
    scheme: 'structural',
    android: { package: 'com.sorvanta.benchstructural' },
    web: { output: 'single', bundler: 'metro' },
    plugins: [['expo-router', { root: './routes' }]],
  },
};

function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

function contentFor(route: string): string {
  const name = route.replace(/\.tsx?$/, '');
  if (name === '_layout') return ROOT_LAYOUT;
  if (name === path.join('(tabs)', '_layout')) return TAB_LAYOUT;
  if (name === 'index') return INDEX;
  if (name === path.join('(tabs)', 'home')) return HOME;
  return EMPTY;
}

/** Writes the structural baseline's project and gives its folder. */
export function writeStructuralBaseline(): string {
  rmSync(STRUCTURAL_ROOT, { recursive: true, force: true });
  for (const route of routeFiles(ROUTES)) {
    const file = path.join(STRUCTURAL_ROOT, 'routes', route);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, contentFor(route));
  }
  writeFileSync(path.join(STRUCTURAL_ROOT, 'app.json'), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(
    path.join(STRUCTURAL_ROOT, 'package.json'),
    JSON.stringify({ name: 'sorvanta-bench-structural', private: true, main: 'expo-router/entry' }),
  );
  return STRUCTURAL_ROOT;
}
