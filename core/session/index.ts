export { AuthProvider, LOGIN_FAILED, useAuth, type AuthContextValue } from './auth';
export type { SessionUser, UserRole } from './authApi';
