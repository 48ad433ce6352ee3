import type { SessionUserLike } from '@/shell/session/AuthState';

/** What the session needs of the user endpoints. */
export interface SessionUserApi<U extends SessionUserLike = SessionUserLike> {
  getUser(): Promise<U>;
  getToken(email: string, password: string): Promise<string>;
  getUserExistsFromToken(token: string): Promise<boolean>;
  setFirebaseRegistrationId(registrationId: string): Promise<unknown>;
}

/** A user API on a new client for the token (no token header when null). */
export type SessionUserApiFactory<U extends SessionUserLike = SessionUserLike> = (
  token: string | null,
) => SessionUserApi<U>;
