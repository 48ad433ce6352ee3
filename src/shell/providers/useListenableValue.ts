import { useSyncExternalStore } from 'react';

interface Listenable {
  readonly addListener: (listener: () => void) => () => void;
}

/**
 * What `read` takes from a controller or view model: the view renders again when that value
 * changes after one of its notifications.
 */
export function useListenableValue<L extends Listenable, R>(listenable: L, read: (listenable: L) => R): R {
  return useSyncExternalStore(listenable.addListener, () => read(listenable));
}
