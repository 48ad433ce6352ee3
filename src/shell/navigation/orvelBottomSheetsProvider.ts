import { atom } from 'jotai';
import type { ReactElement } from 'react';
import type { RouteNameTable } from '@/shell/navigation/OrvelRouteResolver';

/**
 * Sheets shown at the bottom of a route's pages, by bare route name ("journal", "notes"); the composition
 * root sets the sheets the features contribute. A sheet's callbacks read their notifiers when they run.
 */
export const orvelBottomSheetsProvider = atom<RouteNameTable<ReactElement>>(new Map());
