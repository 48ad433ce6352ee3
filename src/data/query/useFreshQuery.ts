import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useApiQuery, type ApiQueryAtom } from '@/data/query/apiQuery';
import type { AsyncValue } from '@/lib/async/AsyncValue';

type Store = ReturnType<typeof useStore>;

/**
 * Per store, the reads a view was waiting for before it first showed. A render React throws away (a
 * sibling suspending) keeps no state, so this is remembered outside it: the render that does show
 * the answer must not take it for one kept from an earlier visit.
 */
const awaitedBeforeShown = new WeakMap<Store, WeakSet<object>>();

function awaitedIn(store: Store): WeakSet<object> {
  let awaited = awaitedBeforeShown.get(store);
  if (awaited === undefined) {
    awaited = new WeakSet();
    awaitedBeforeShown.set(store, awaited);
  }
  return awaited;
}

/**
 * A query read anew each time the view opens: a value kept from an earlier visit is asked for again
 * once, a first read is not doubled.
 */
export function useFreshQuery<T>(query: ApiQueryAtom<T>): { value: AsyncValue<T>; refresh: () => void } {
  const store = useStore();
  const { value, refresh } = useApiQuery(query);
  // Runs once per attempt to show the view, thrown away or not.
  const [seenLoaded] = useState(() => {
    if (value.kind === 'loading') awaitedIn(store).add(query);
    return value.kind !== 'loading';
  });
  const keptFromBefore = useRef(seenLoaded);
  useEffect(() => {
    const awaited = awaitedIn(store).delete(query);
    if (keptFromBefore.current && !awaited) refresh();
    keptFromBefore.current = false;
  }, [refresh, store, query]);
  return { value, refresh };
}
