import { useSyncExternalStore } from 'react';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** Whether nothing (page or dialog) stands over the home page, so the Today tab is in view. */
export function useTodayShown(): boolean {
  const router = OrvelRouter.of();
  return useSyncExternalStore(router.subscribe, () => {
    const top = router.state[router.state.length - 1];
    return top instanceof NamedNavLocation && top.target.routeName === 'home';
  });
}
