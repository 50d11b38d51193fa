/*
 * Exposes the imported Battle component, unchanged, as this route's screen.
 */
import { Battle } from '../account/Battle';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default Battle;
