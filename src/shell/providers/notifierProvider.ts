import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';

interface Disposable {
  dispose(): void;
}

/**
 * An app-wide provider of one notifier or store, built again whenever a provider it reads changes
 * (another API object) or when it is invalidated (`store.set(provider)`). The one it replaces is
 * disposed, so it stops listening to the stores that outlive it.
 */
export function notifierProvider<T extends Disposable>(build: (get: Getter) => T): WritableAtom<T, [], void> {
  // One box per jotai store: the notifier that store holds now.
  const held = atom(() => ({ current: null as T | null }));
  return atomWithRefresh((get) => {
    const box = get(held);
    const next = build(get);
    box.current?.dispose();
    box.current = next;
    return next;
  });
}
