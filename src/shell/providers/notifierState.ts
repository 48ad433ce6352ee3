import { atom, type Atom } from 'jotai';
import type { StateNotifier } from '@/lib/StateNotifier';

/**
 * The state of the notifier a provider holds, as a provider that changes with every publication
 * (mounted or not), and follows a new notifier when the provider builds one.
 */
export function notifierState<T>(provider: Atom<Pick<StateNotifier<T>, 'getState' | 'subscribe'>>): Atom<T> {
  const publications = atom(0);
  const listened = atom(
    (get, { setSelf }) => {
      const notifier = get(provider);
      // Lives as long as the notifier: disposing it drops its listeners.
      notifier.subscribe(() => setSelf());
      return notifier;
    },
    (_get, set) => set(publications, (count) => count + 1),
  );
  return atom((get) => {
    get(publications);
    return get(listened).getState();
  });
}
