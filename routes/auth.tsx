import { Redirect } from 'expo-router';

// Loaded first thing in a sign-in popup, so the popup hands its link back before anything reads it.
import '../core/session/authPopup';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

/** Where the sign-in page returns; the session context reads the link, the index route decides. */
export default function AuthRedirect() {
  return <Redirect href="/" />;
}
