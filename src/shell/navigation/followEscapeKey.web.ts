import { handleEscape } from '@/shell/navigation/escapeCloses';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';

// The stack view shown last owns the key, as it owns the browser's history.
let current: OrvelRouteNotifier | null = null;
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || current === null) return;
  if (handleEscape(current)) event.preventDefault();
}

/** Lets Escape close this notifier's top dialog, sheet or crisis page until the returned function is called. */
export function followEscapeKey(notifier: OrvelRouteNotifier): () => void {
  current = notifier;
  if (!listening) {
    window.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    if (current === notifier) current = null;
  };
}
