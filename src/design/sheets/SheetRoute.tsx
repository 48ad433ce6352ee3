import { createContext, useContext } from 'react';

import type { SheetDragTracker } from '@/design/sheets/SheetDragTracker';

/** What a modal sheet's content knows of the sheet that holds it. */
export interface SheetRoute {
  /** Closes the sheet with a result (null: dismissed). */
  pop(result?: unknown): void;
  /** The most height the sheet may take: the screen's. */
  readonly maxHeight: number;
}

export const SheetRouteContext = createContext<SheetRoute | null>(null);

/** The sheet around the calling content; fails outside a modal sheet. */
export function useSheetRoute(): SheetRoute {
  const route = useContext(SheetRouteContext);
  if (route === null) throw new Error('useSheetRoute is only available inside a modal bottom sheet');
  return route;
}

/**
 * Told by a scroll view inside a sheet whether it stands at its top. A downward drag moves the
 * sheet only from there, and scrolls the content otherwise.
 */
export const SheetScrollContext = createContext<Pick<SheetDragTracker, 'setAtTop'> | null>(null);
