import { useAtomValue, type Atom } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { StateNotifier } from '@/lib/StateNotifier';

/** The state of the notifier a provider holds; the view renders again with each publication. */
export function useNotifierValue<T>(provider: Atom<Pick<StateNotifier<T>, 'getState' | 'subscribe'>>): T {
  const notifier = useAtomValue(provider);
  return useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
}
