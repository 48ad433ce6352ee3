import { atom, useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily, loadable } from 'jotai/utils';
import { useCallback } from 'react';
import { AsyncValue } from '@/lib/async/AsyncValue';

/** One API read for one set of arguments: its value, and a write that asks the backend again. */
export type ApiQueryAtom<T> = WritableAtom<AsyncValue<T>, [], void>;

/** Arguments are the same when their JSON texts are: `{ goalId: 3 }` finds the atom made for it. */
function sameArguments(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A provider family around one API method, keyed by the method's arguments: `goalQuery({ goalId })`
 * gives the atom of that goal's read. The read starts when a view first watches the atom, runs again
 * when the API's client changes (sign-in, sign-out, relationship context) or on refresh, and its
 * failure reaches the view as the error, unchanged.
 */
export function apiQuery<Api, T, Args = void>(
  api: Atom<Api>,
  read: (api: Api, args: Args) => Promise<T>,
): ((args: Args) => ApiQueryAtom<T>) & { remove(args: Args): void } {
  const family = atomFamily((args: Args) => {
    const attempt = atom(0);
    const request = atom((get) => {
      get(attempt);
      return read(get(api), args);
    });
    const state = loadable(request);
    return atom(
      (get): AsyncValue<T> => {
        const now = get(state);
        if (now.state === 'loading') return AsyncValue.loading();
        if (now.state === 'hasError') return AsyncValue.error(now.error);
        return AsyncValue.data(now.data);
      },
      (_get, set) => set(attempt, (count) => count + 1),
    );
  }, sameArguments);
  return Object.assign((args: Args) => family(args), { remove: (args: Args) => family.remove(args) });
}

/** A page's view of one query: its current value and `refresh` for "Try again" or a pull to refresh. */
export function useApiQuery<T>(query: ApiQueryAtom<T>): { value: AsyncValue<T>; refresh: () => void } {
  const value = useAtomValue(query);
  const ask = useSetAtom(query);
  const refresh = useCallback(() => ask(), [ask]);
  return { value, refresh };
}
