import { atom } from 'jotai';
import type { ReactElement } from 'react';
import type { RouteNameTable } from '@/shell/navigation/OrvelRouteResolver';

/**
 * Bars shown under a route's pages, by bare route name ("home", "awards"; "awards#tab" shares the awards
 * bar), contributed by the subsystem that owns the bar.
 */
const BOTTOM_NAVIGATION_BAR_CONTRIBUTIONS: readonly (readonly [routeName: string, bar: ReactElement])[] = [];

export const orvelBottomNavigationBarsProvider = atom<RouteNameTable<ReactElement>>(
  new Map(BOTTOM_NAVIGATION_BAR_CONTRIBUTIONS),
);
