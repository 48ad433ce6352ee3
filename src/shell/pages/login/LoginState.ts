/*
 * Models the stage of the sign-in form as a union told apart by `kind`, with a value object of the
 * same name that builds and compares its members. The three stages without data are shared frozen
 * objects, so identity is enough to compare them, while a failure or success is a new frozen
 * object on each call and needs `equals`.
 */
import type { User } from '@/data/records/User';

export type LoginInvalid = { readonly kind: 'invalid' };
export type LoginValid = { readonly kind: 'valid' };
export type LoginLoading = { readonly kind: 'loading' };
export type LoginFailure = { readonly kind: 'failure'; readonly message: string };
export type LoginSuccess = { readonly kind: 'success'; readonly user: User };

/** Where the e-mail form stands. */
export type LoginState = LoginInvalid | LoginValid | LoginLoading | LoginFailure | LoginSuccess;

function plain<K extends 'invalid' | 'valid' | 'loading'>(kind: K) {
  return Object.freeze({ kind, toString: () => `LoginState.${kind}()` });
}

const INVALID: LoginInvalid = plain('invalid');
const VALID: LoginValid = plain('valid');
const LOADING: LoginLoading = plain('loading');

export const LoginState = {
  invalid: (): LoginInvalid => INVALID,
  valid: (): LoginValid => VALID,
  loading: (): LoginLoading => LOADING,
  failure: (message: string): LoginFailure =>
    Object.freeze({
      kind: 'failure' as const,
      message,
      toString: () => `LoginState.failure(message: ${message})`,
    }),
  success: (user: User): LoginSuccess =>
    Object.freeze({
      kind: 'success' as const,
      user,
      toString: () => `LoginState.success(user: ${String(user)})`,
    }),
  /** Same member and equal field; users are equal only to themselves. */
  equals(a: LoginState, b: LoginState): boolean {
    // Messages are compared only when both sides are failures; a failure against `loading` falls
    // through to the `kind` comparison and gives false.
    if (a.kind === 'failure' && b.kind === 'failure') return a.message === b.message;
    if (a.kind === 'success' && b.kind === 'success') return a.user === b.user;
    return a.kind === b.kind;
  },
};
