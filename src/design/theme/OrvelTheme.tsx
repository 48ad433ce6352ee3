import { createContext, useContext, type ReactNode } from 'react';

import { Orvel } from '@/edition/Orvel';
import type { OrvelColors } from '@/edition/OrvelColors';

const OrvelColorsContext = createContext<OrvelColors | null>(null);

export interface OrvelThemeProviderProps {
  /** The colour set start-up hydrated (`Orvel.colors`), or a test's own edition set. */
  colors: OrvelColors;
  children?: ReactNode;
}

/** Gives the screens below it their colour set; the root puts the hydrated one above the app. */
export function OrvelThemeProvider({ colors, children }: OrvelThemeProviderProps) {
  return <OrvelColorsContext.Provider value={colors}>{children}</OrvelColorsContext.Provider>;
}

/**
 * The colour set of the screen: the nearest `OrvelThemeProvider`'s, else the one start-up hydrated
 * (screens drawn outside the root, such as the design gallery's hosts).
 */
export function useOrvelColors(): OrvelColors {
  return useContext(OrvelColorsContext) ?? Orvel.colors;
}
