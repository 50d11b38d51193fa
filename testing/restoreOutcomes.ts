import { NETWORK_DOWN, reply } from './fakeBackend';
import { sessionUser } from './fixtures';

/**
 * What a stored session's `/auth/me` may answer, and what the restore makes of it: the user, whether
 * the stored token stays, and the login error shown.
 */
export const RESTORE_OUTCOMES = [
  ['the user', () => sessionUser(), sessionUser(), 'kept', null],
  ['a 401', () => reply(401, { detail: 'Session expired' }), null, 'cleared', null],
  [
    'a 403',
    () => reply(403, { detail: 'This account has been suspended.' }),
    null,
    'cleared',
    'This account has been suspended.',
  ],
  ['no answer', () => NETWORK_DOWN, null, 'kept', null],
  ['a 5xx', () => reply(503, { detail: 'Maintenance' }), null, 'kept', null],
  ['a reply without a user id', () => sessionUser({ user_id: '' }), null, 'kept', null],
] as const;
