import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';

/**
 * The route notifier for a view; the view re-renders when a new notifier is made (sign-in, sign-out, role
 * change), not when the stack changes. Every render also resets the light status bar.
 */
function useOrvelRouter(): OrvelRouteNotifier {
  const store = useStore();
  useEffect(() => {
    // Written after render: writing a provider while rendering would update other views mid-render.
    store.set(lightStatusBarProvider, false);
  });
  return useAtomValue(routeNotifierProvider, { store });
}

export const OrvelRouter = Object.freeze({
  /** A hook: call it while rendering, then use the notifier in handlers. */
  of: useOrvelRouter,
});
