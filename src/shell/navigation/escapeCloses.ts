import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';

/** The crisis pages: each step of the flow is closed as a sheet would be. */
const ESCAPE_PAGES = /^sos(-|$)/;

/**
 * Escape on the web: pops the top entry when it is a dialog or a sheet, or a page of the crisis
 * flow, as its close cross would; any other page stays (the browser's back goes back from those).
 * Gives whether it popped.
 */
export function handleEscape(notifier: OrvelRouteNotifier): boolean {
  const top = notifier.state.at(-1);
  if (top === undefined || notifier.state.length <= 1) return false;
  const crisisPage = top instanceof NamedNavLocation && ESCAPE_PAGES.test(top.target.routeName);
  if (top.displayType !== 'DIALOG' && !crisisPage) return false;
  notifier.pop();
  return true;
}
