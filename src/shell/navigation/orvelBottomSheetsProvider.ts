import { atom } from 'jotai';
import type { ReactElement } from 'react';
import type { RouteNameTable } from '@/shell/navigation/OrvelRouteResolver';

/**
 * Sheets shown at the bottom of a route's pages, by bare route name ("journal", "notes"), contributed by
 * the subsystem that owns the page. A sheet's callbacks read their notifiers when they run.
 */
const BOTTOM_SHEET_CONTRIBUTIONS: readonly (readonly [routeName: string, sheet: ReactElement])[] = [];

export const orvelBottomSheetsProvider = atom<RouteNameTable<ReactElement>>(
  new Map(BOTTOM_SHEET_CONTRIBUTIONS),
);
