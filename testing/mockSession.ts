/**
 * A stand-in for the session context, for components that only read it. In a test file:
 *   jest.mock('<path to>/core/session/auth', () => require('<path to>/testing/mockSession').sessionModule);
 * then `setSession({ user: sessionUser() })` before rendering (each test sets its own).
 */
import type { AuthContextValue } from '../core/session';

/** A signed-out, loaded session whose operations are mocks, with the given fields over it. */
export function fakeSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    user: null,
    loading: false,
    isNewUser: false,
    loginError: null,
    login: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    refreshUser: jest.fn(async () => undefined),
    clearNewUser: jest.fn(),
    ...overrides,
  };
}

let current = fakeSession();

/** What `useAuth` returns from now on. */
export function setSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  current = fakeSession(overrides);
  return current;
}

export const sessionModule = {
  ...jest.requireActual('../core/session/auth'),
  useAuth: jest.fn(() => current),
};
