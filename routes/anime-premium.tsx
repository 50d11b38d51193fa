/*
 * Sends visitors of this route straight on to the settings screen.
 */
import { Redirect } from 'expo-router';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function AnimePremiumRedirect() {
  return <Redirect href="/settings" />;
}
