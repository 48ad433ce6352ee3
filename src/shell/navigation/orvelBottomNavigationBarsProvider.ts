import { atom } from 'jotai';
import type { ReactElement } from 'react';
import type { RouteNameTable } from '@/shell/navigation/OrvelRouteResolver';

/**
 * Bars shown under a route's pages, by bare route name ("home", "awards"; "awards#tab" shares the awards
 * bar); the composition root sets the bars the features contribute.
 */
export const orvelBottomNavigationBarsProvider = atom<RouteNameTable<ReactElement>>(new Map());
