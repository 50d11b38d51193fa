export { randomBase36 } from './randomBase36';
