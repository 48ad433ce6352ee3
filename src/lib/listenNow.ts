import type { Listener, StateNotifier } from '@/lib/StateNotifier';

/**
 * Subscribes to the notifier and calls the listener once at once with its current state, for readers
 * that build on that first call; gives back the unsubscribe.
 */
export function listenNow<T>(
  notifier: Pick<StateNotifier<T>, 'subscribe' | 'getState'>,
  listener: Listener<T>,
): () => void {
  const unsubscribe = notifier.subscribe(listener);
  listener(notifier.getState());
  return unsubscribe;
}
