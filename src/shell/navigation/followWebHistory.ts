import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';

/** Only the web build has a browser history to follow; a phone's back is its system back. */
export function followWebHistory(_notifier: OrvelRouteNotifier): () => void {
  return () => undefined;
}
