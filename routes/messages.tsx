/*
 * Mounts the chat module's messages screen as a route.
 */
import { Messages } from '../chat/Messages';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function MessagesRoute() {
  return <Messages />;
}
