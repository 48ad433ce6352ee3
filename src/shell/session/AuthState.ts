/** Who is signed in: pending while the stored session is checked, then one of the other two. */
export interface SessionUserLike {
  readonly role?: string | null;
  toString(): string;
}

export type AuthPending = { readonly kind: 'pending' };
export type Authenticated<U extends SessionUserLike = SessionUserLike> = {
  readonly kind: 'authenticated';
  readonly user: U;
  readonly token: string;
};
export type Unauthenticated = { readonly kind: 'unauthenticated' };
export type AuthState<U extends SessionUserLike = SessionUserLike> =
  AuthPending | Authenticated<U> | Unauthenticated;

const HIDDEN_TOKEN = '***';

const PENDING: AuthPending = Object.freeze({ kind: 'pending', toString: () => 'AuthState.pending()' });
const UNAUTHENTICATED: Unauthenticated = Object.freeze({
  kind: 'unauthenticated',
  toString: () => 'AuthState.unauthenticated()',
});

export const AuthState = {
  pending: (): AuthPending => PENDING,
  unauthenticated: (): Unauthenticated => UNAUTHENTICATED,
  authenticated<U extends SessionUserLike>(user: U, token: string): Authenticated<U> {
    return Object.freeze({
      kind: 'authenticated' as const,
      user,
      token,
      // The token is a credential: neither the text form nor the JSON form shows it.
      toString: () => `AuthState.authenticated(user: ${String(user)}, token: ${HIDDEN_TOKEN})`,
      toJSON: () => ({ kind: 'authenticated', user, token: HIDDEN_TOKEN }),
    });
  },
  /** Pending equals pending; authenticated states are equal when they hold the same user object and token. */
  equals(a: AuthState, b: AuthState): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'authenticated' && b.kind === 'authenticated')
      return a.user === b.user && a.token === b.token;
    return true;
  },
};
