import Icon from './Icon';

import { C } from './theme';

/** Placed right after the name of a user whose `verified` flag is set. */
export function VerifiedBadge({ size = 14 }: { size?: number }) {
  return <Icon name="checkmark-circle" size={size} color={C.orange} style={{ marginLeft: 3 }} />;
}
