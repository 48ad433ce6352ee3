/*
 * Layers text styles down the React tree: a provider merges its style over the surrounding one,
 * and the hook hands text components the result.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { mergeTextStyle, type OrvelTextStyle } from '@/design/text/OrvelTextStyle';

const DefaultTextStyleContext = createContext<OrvelTextStyle>({});

/** The surrounding text style that every text below inherits (and may override). */
export function DefaultTextStyle({ style, children }: { style: OrvelTextStyle; children?: ReactNode }) {
  // Reading the outer style first makes nested providers add up: italic outside and size 20 inside
  // give both.
  const outer = useContext(DefaultTextStyleContext);
  return (
    <DefaultTextStyleContext.Provider value={mergeTextStyle(outer, style)}>
      {children}
    </DefaultTextStyleContext.Provider>
  );
}

export function useDefaultTextStyle(): OrvelTextStyle {
  return useContext(DefaultTextStyleContext);
}
