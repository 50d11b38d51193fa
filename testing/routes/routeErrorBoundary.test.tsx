/*
 * Holds two kinds of check. The first walks the routes folder while tests are being collected, so
 * a new route gets its own case without being listed here. The second mounts a deliberately
 * failing screen behind the boundary and follows it from failure through retry to normal content.
 */
import { fireEvent, renderRouter, screen } from '../routeHarness';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { RouteErrorBoundary } from '../../ui/RouteErrorBoundary';

const ROUTES_DIR = path.resolve(__dirname, '../../routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    // Paths are relative to ROUTES_DIR at any depth, so a nested file reads like
    // "(tabs)/news.tsx". Layout files match too and need the export as well.
    return /\.tsx?$/.test(name) ? [path.relative(ROUTES_DIR, full)] : [];
  });
}

describe('route files', () => {
  // A route added without it would let one bad reply blank the whole app.
  it.each(routeFiles(ROUTES_DIR))('%s exports the shared ErrorBoundary', (file) => {
    const route = require(path.join(ROUTES_DIR, file)) as { ErrorBoundary?: unknown };
    // Identity is compared, so a wrapper around the boundary would fail.
    expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
  });
});

describe('the route error boundary', () => {
  // React logs errors that a boundary catches, which would flood the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps a throwing screen inside the app’s error panel, and its retry renders it again', async () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'title')");
      return <Text>Recovered</Text>;
    }
    renderRouter({
      index: { default: Flaky, ErrorBoundary: RouteErrorBoundary },
    });
    expect(await screen.findByTestId('route-error')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText(/Cannot read properties/)).not.toBeOnTheScreen();

    // Must change before the press, or the retry would render the same throw again.
    broken = false;
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByText('Recovered')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-error')).not.toBeOnTheScreen();
  });
});
