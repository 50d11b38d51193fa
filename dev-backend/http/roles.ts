/** The backend enforces what the app only hides: administrators' actions check the role here. */
import { HttpError } from './http';
import type { UserRecord } from '../stores/store';

export const ADMINS_ONLY_DETAIL = 'Only administrators can do that.';

export function requireAdmin(user: UserRecord): void {
  if (user.role !== 'admin') throw new HttpError(403, ADMINS_ONLY_DETAIL);
}
