import { createContext, useContext, type ReactNode } from 'react';

/** What a collapsing app bar tells the elements inside it: how tall it is now and at its smallest. */
export interface CollapsingBarSettings {
  readonly minExtent: number;
  readonly currentExtent: number;
}

const CollapsingBarContext = createContext<CollapsingBarSettings | null>(null);

export function CollapsingBarScope({
  settings,
  children,
}: {
  settings: CollapsingBarSettings;
  children?: ReactNode;
}) {
  return <CollapsingBarContext.Provider value={settings}>{children}</CollapsingBarContext.Provider>;
}

/** The nearest collapsing app bar's settings, or null outside any. */
export function useCollapsingBarSettings(): CollapsingBarSettings | null {
  return useContext(CollapsingBarContext);
}
