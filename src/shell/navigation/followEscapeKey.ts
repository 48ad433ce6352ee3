import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';

/** Only the web build has an Escape key to follow; a phone closes dialogs with its system back. */
export function followEscapeKey(_notifier: OrvelRouteNotifier): () => void {
  return () => undefined;
}
