import { ThemeProvider } from 'expo-router';

import { AppRoot } from '../ui/AppRoot';
import { AppShell } from '../ui/AppShell';
import { NAVIGATION_THEME } from '../ui/navigationTheme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// The platform's root views (splash and fonts, gesture and keyboard roots on Android), the
// navigators' dark theme, then the app-wide contexts and the root stack.
export default function RootLayout() {
  return (
    <AppRoot>
      <ThemeProvider value={NAVIGATION_THEME}>
        <AppShell />
      </ThemeProvider>
    </AppRoot>
  );
}
