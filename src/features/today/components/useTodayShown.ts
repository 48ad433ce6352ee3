import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierSelect } from '@/shell/providers/useNotifierSelect';

/** Whether nothing (page or dialog) stands over the home page, so the Today tab is in view. */
export function useTodayShown(): boolean {
  const router = OrvelRouter.of();
  return useNotifierSelect(router, ({ state }) => {
    const top = state[state.length - 1];
    return top instanceof NamedNavLocation && top.target.routeName === 'home';
  });
}
