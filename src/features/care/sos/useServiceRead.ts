import { useCallback, useEffect, useState } from 'react';
import { AsyncValue } from '@/lib/async/AsyncValue';

/**
 * One read of a page's own REST service, started when the view opens and again on `retry` or
 * when `key` changes; an answer that comes after a newer read started is dropped.
 */
export function useServiceRead<T>(
  read: () => Promise<T>,
  key: string,
): { value: AsyncValue<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ at: string; value: AsyncValue<T> } | null>(null);
  const at = `${key}/${attempt}`;
  useEffect(() => {
    let current = true;
    read().then(
      (data) => current && setSettled({ at, value: AsyncValue.data(data) }),
      (error: unknown) => current && setSettled({ at, value: AsyncValue.error(error) }),
    );
    return () => {
      current = false;
    };
    // `read` is made anew by each render; the key names what it reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [at]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { value: settled?.at === at ? settled.value : AsyncValue.loading(), retry };
}
