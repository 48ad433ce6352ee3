import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { WebHistorySync } from '@/shell/navigation/WebHistorySync';

// One per page: the browser has one history, whichever stack view is showing.
let sync: WebHistorySync | null = null;

/** Lets the browser's back pop this notifier's stack until the returned function is called. */
export function followWebHistory(notifier: OrvelRouteNotifier): () => void {
  sync ??= new WebHistorySync(window);
  return sync.attach(notifier);
}
