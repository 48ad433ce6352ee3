import { useCallback, useEffect, useState } from 'react';

export type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'done'; readonly value: T } | { readonly kind: 'failed' };

/**
 * Loads once when the view first shows (and again on `retry`); a result that comes after the view has
 * gone is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>): { loaded: Loaded<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // Each result is kept with the attempt it answers, so a retry shows the loader until its own answer.
  const [result, setResult] = useState<{ attempt: number; loaded: Loaded<T> } | null>(null);
  const [loader] = useState(() => load);
  useEffect(() => {
    let live = true;
    loader().then(
      (value) => live && setResult({ attempt, loaded: { kind: 'done', value } }),
      () => live && setResult({ attempt, loaded: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [loader, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loaded: Loaded<T> = result?.attempt === attempt ? result.loaded : { kind: 'loading' };
  return { loaded, retry };
}
