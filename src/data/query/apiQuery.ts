import { atom, useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';
import { AsyncValue } from '@/lib/async/AsyncValue';

/** One API read for one set of arguments: its value, and a write that asks the backend again. */
export type ApiQueryAtom<T> = WritableAtom<AsyncValue<T>, [], void>;

/** A settled read, with the API object it was asked of (a new one after sign-in, sign-out, context change). */
interface Answer<T> {
  readonly api: object;
  readonly value: AsyncValue<T>;
  /** Set while the next read of the same arguments is on its way. */
  readonly stale?: true;
}

/** Arguments are the same when their JSON texts are: `{ goalId: 3 }` finds the atom made for it. */
function keyOf(args: unknown): string {
  return JSON.stringify(args) ?? 'undefined';
}

function memberAtom<Api extends object, T, Args>(
  api: Atom<Api>,
  read: (api: Api, args: Args) => Promise<T>,
  args: Args,
): ApiQueryAtom<T> {
  const attempt = atom(0);
  const request = atom(async (get): Promise<Answer<T>> => {
    get(attempt);
    const client = get(api);
    try {
      return { api: client, value: AsyncValue.data(await read(client, args)) };
    } catch (error) {
      return { api: client, value: AsyncValue.error(error) };
    }
  });
  const settled = unwrap(request, (previous): Answer<T> | null =>
    previous === undefined ? null : { ...previous, stale: true },
  );
  return atom(
    (get): AsyncValue<T> => {
      const answer = get(settled);
      if (answer === null || answer.api !== get(api)) return AsyncValue.loading();
      // While it is asked again, the data held stays on screen; a failure does not.
      if (answer.stale && answer.value.kind !== 'data') return AsyncValue.loading();
      return answer.value;
    },
    (_get, set) => set(attempt, (count) => count + 1),
  );
}

/**
 * A provider family around one API method, keyed by the method's arguments: `goalQuery({ goalId })`
 * gives the atom of that goal's read. The read starts when a view first watches the atom, runs again
 * when the API's client changes (sign-in, sign-out, relationship context: nothing of the earlier
 * session is shown) or on refresh, which keeps the data held on screen until the new answer comes. A
 * failure reaches the view as the error, unchanged.
 */
export function apiQuery<Api extends object, T, Args = void>(
  api: Atom<Api>,
  read: (api: Api, args: Args) => Promise<T>,
): ((args: Args) => ApiQueryAtom<T>) & { remove(args: Args): void } {
  const members = new Map<string, ApiQueryAtom<T>>();
  const member = (args: Args): ApiQueryAtom<T> => {
    const key = keyOf(args);
    let found = members.get(key);
    if (found === undefined) {
      found = memberAtom(api, read, args);
      members.set(key, found);
    }
    return found;
  };
  return Object.assign(member, { remove: (args: Args) => void members.delete(keyOf(args)) });
}

/** A page's view of one query: its current value and `refresh` for "Try again" or a pull to refresh. */
export function useApiQuery<T>(query: ApiQueryAtom<T>): { value: AsyncValue<T>; refresh: () => void } {
  const value = useAtomValue(query);
  const ask = useSetAtom(query);
  const refresh = useCallback(() => ask(), [ask]);
  return { value, refresh };
}
