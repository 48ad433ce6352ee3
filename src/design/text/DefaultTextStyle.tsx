import { createContext, useContext, type ReactNode } from 'react';

import { mergeTextStyle, type TextStyleSpec } from '@/design/text/TextStyleSpec';

const DefaultTextStyleContext = createContext<TextStyleSpec>({});

/** The surrounding text style that every text below inherits (and may override). */
export function DefaultTextStyle({ style, children }: { style: TextStyleSpec; children?: ReactNode }) {
  const outer = useContext(DefaultTextStyleContext);
  return (
    <DefaultTextStyleContext.Provider value={mergeTextStyle(outer, style)}>
      {children}
    </DefaultTextStyleContext.Provider>
  );
}

export function useDefaultTextStyle(): TextStyleSpec {
  return useContext(DefaultTextStyleContext);
}
