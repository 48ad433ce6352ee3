import { atom } from 'jotai';
import type { OrvelRouteTransition } from '@/shell/navigation/OrvelRouteTransition';
import type { RouteNameTable } from '@/shell/navigation/OrvelRouteResolver';
import { slideInTransition } from '@/shell/navigation/slideInTransition';

/** Routes with their own page transition, by bare route name; every other route uses the platform's. */
export const orvelRouteTransitionsProvider = atom<RouteNameTable<OrvelRouteTransition>>(
  new Map([
    ['settings', slideInTransition(-1.0, 0.0, 250)],
    ['sos', slideInTransition(0.0, 1.0, 250)],
  ]),
);
