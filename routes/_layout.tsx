import { AppRoot } from '../ui/AppRoot';
import { AppShell } from '../ui/AppShell';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// The platform's root views (splash and fonts, gesture and keyboard roots on Android), then the
// app-wide contexts and the root stack.
export default function RootLayout() {
  return (
    <AppRoot>
      <AppShell />
    </AppRoot>
  );
}
