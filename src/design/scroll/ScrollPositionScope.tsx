import { createContext, useContext, type ReactNode } from 'react';

import type { ScrollPosition } from '@/design/scroll/ScrollPosition';

const ScrollPositionContext = createContext<ScrollPosition | null>(null);

/** Marks the enclosing scrolling view for the elements inside it. */
export function ScrollPositionScope({
  position,
  children,
}: {
  position: ScrollPosition;
  children?: ReactNode;
}) {
  return <ScrollPositionContext.Provider value={position}>{children}</ScrollPositionContext.Provider>;
}

/** The position of the nearest enclosing scrolling view, if any. */
export function useScrollPosition(): ScrollPosition | null {
  return useContext(ScrollPositionContext);
}
