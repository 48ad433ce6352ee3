import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';

const notifierIds = new WeakMap<OrvelRouteNotifier, number>();
let nextNotifierId = 1;

function notifierKey(notifier: OrvelRouteNotifier): string {
  let id = notifierIds.get(notifier);
  if (id === undefined) {
    id = nextNotifierId++;
    notifierIds.set(notifier, id);
  }
  return `routes-${id}`;
}

/**
 * The routed app: the stack of the app's route notifier. A new notifier (sign-in, sign-out, role change)
 * starts a new stack view, which shows its single entry without animation.
 */
export function OrvelRouterView(): ReactElement {
  const notifier = useAtomValue(routeNotifierProvider);
  return <OrvelRouteStackView key={notifierKey(notifier)} notifier={notifier} />;
}
