/*
 * Makes the AIAccountIntelligence screen this route's default export, without adding props.
 */
import { AIAccountIntelligence } from '../account/AIAccountIntelligence';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default AIAccountIntelligence;
