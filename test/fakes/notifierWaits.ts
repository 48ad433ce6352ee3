import type { StateNotifier } from '@/lib/StateNotifier';

/** Resolves with the notifier's state once it meets the test (at once when it already does). */
export function stateWhen<T>(
  notifier: Pick<StateNotifier<T>, 'getState' | 'subscribe'>,
  test: (state: T) => boolean,
): Promise<T> {
  return new Promise((resolve) => {
    if (test(notifier.getState())) {
      resolve(notifier.getState());
      return;
    }
    const stop = notifier.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** The state once it is no longer loading. */
export const settled = <T extends { readonly kind: string }>(
  notifier: Pick<StateNotifier<T>, 'getState' | 'subscribe'>,
) => stateWhen(notifier, (state) => state.kind !== 'loading');
