import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Makes the notifier once (and again when a key changes) and rebuilds the calling view on each of
 * its notifications.
 */
export function useMemoizedListenable<T extends ChangeNotifier>(
  create: () => T,
  keys: readonly unknown[] = [],
): T {
  const [kept, setKept] = useState(() => ({ value: create(), keys }));
  let current = kept;
  if (!sameKeys(kept.keys, keys)) {
    current = { value: create(), keys };
    setKept(current);
  }
  const value = current.value;
  const subscribe = useCallback((onChange: () => void) => value.addListener(onChange), [value]);
  useSyncExternalStore(subscribe, () => value.version);
  return value;
}
