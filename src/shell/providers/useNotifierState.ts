import { useSyncExternalStore } from 'react';

/** What a view needs of a notifier to read its state: a `StateNotifier`, or a holder shaped like one. */
export interface NotifierLike<T> {
  readonly getState: () => T;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A notifier the view holds itself (or a family member): the view renders again with each publication. */
export function useNotifierState<T>(notifier: NotifierLike<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
}
