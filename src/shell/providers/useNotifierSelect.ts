import { useSyncExternalStore } from 'react';
import type { NotifierLike } from '@/shell/providers/useNotifierState';

/**
 * What `select` reads off a notifier: the view renders again only when that value changes, not on
 * every publication.
 */
export function useNotifierSelect<N extends Pick<NotifierLike<unknown>, 'subscribe'>, R>(
  notifier: N,
  select: (notifier: N) => R,
): R {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}
