/** A value that loads: still loading, loaded, or failed with the error of its load. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const LOADING = Object.freeze({ kind: 'loading' as const });

export const AsyncValue = Object.freeze({
  loading: <T>(): AsyncValue<T> => LOADING,
  data: <T>(value: T): AsyncValue<T> => Object.freeze({ kind: 'data' as const, value }),
  error: <T>(error: unknown): AsyncValue<T> => Object.freeze({ kind: 'error' as const, error }),
  /** The loaded value, or null while loading or after a failure. */
  valueOf: <T>(value: AsyncValue<T>): T | null => (value.kind === 'data' ? value.value : null),
});
