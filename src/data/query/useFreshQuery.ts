import { useEffect, useRef } from 'react';
import { useApiQuery, type ApiQueryAtom } from '@/data/query/apiQuery';
import type { AsyncValue } from '@/lib/async/AsyncValue';

/**
 * A query read anew each time the view opens: a value kept from an earlier visit is asked for again
 * once, a first read is not doubled.
 */
export function useFreshQuery<T>(query: ApiQueryAtom<T>): { value: AsyncValue<T>; refresh: () => void } {
  const { value, refresh } = useApiQuery(query);
  const keptFromBefore = useRef(value.kind !== 'loading');
  useEffect(() => {
    if (keptFromBefore.current) refresh();
    keptFromBefore.current = false;
  }, [refresh]);
  return { value, refresh };
}
