/**
 * A stand-in for the session context, for components that only read it. In a test file:
 *   jest.mock('<path to>/core/session/auth', () => require('<path to>/testing/mockSession').sessionModule);
 * then `setSession({ user: sessionUser() })` before rendering (each test sets its own).
 */
import { useSyncExternalStore } from 'react';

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
const readers = new Set<() => void>();

/** What `useAuth` returns from now on (read at the components' next render). */
export function setSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  current = fakeSession(overrides);
  return current;
}

/** Like `setSession`, and renders the mounted readers again, as a real session change does. */
export function changeSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  setSession(overrides);
  readers.forEach((render) => render());
  return current;
}

function subscribe(render: () => void) {
  readers.add(render);
  return () => readers.delete(render);
}

export const sessionModule = {
  ...jest.requireActual('../core/session/auth'),
  useAuth: jest.fn(() => useSyncExternalStore(subscribe, () => current)),
};
