import { useAtomValue, type Atom } from 'jotai';
import { useNotifierState, type NotifierLike } from '@/shell/providers/useNotifierState';

/** The state of the notifier a provider holds; the view renders again with each publication. */
export function useNotifierValue<T>(provider: Atom<NotifierLike<T>>): T {
  return useNotifierState(useAtomValue(provider));
}
