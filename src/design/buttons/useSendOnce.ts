import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface SendOnce<A extends unknown[]> {
  /** True from the first tap until its action settled: the control is disabled and shows it is busy. */
  readonly busy: boolean;
  /** Runs the action unless one is already running; a second tap before it settled does nothing. */
  readonly run: (...args: A) => Promise<void>;
}

/**
 * The guard of every control that writes to the backend. It holds a ref, set before the first await,
 * because React state read by a second tap in the same frame is still the old one.
 */
export function useSendOnce<A extends unknown[]>(action: (...args: A) => unknown): SendOnce<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
