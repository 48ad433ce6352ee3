/** One value that is still loading, has arrived, or failed: matched exhaustively by whoever shows it. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'error'; readonly error: unknown };

const LOADING: AsyncValue<never> = Object.freeze({ kind: 'loading' });

export const AsyncValue = {
  loading: <T>(): AsyncValue<T> => LOADING,
  data: <T>(data: T): AsyncValue<T> => Object.freeze({ kind: 'data', data }),
  error: <T>(error: unknown): AsyncValue<T> => Object.freeze({ kind: 'error', error }),
};
