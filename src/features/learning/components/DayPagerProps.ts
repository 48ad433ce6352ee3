import type { ReactElement } from 'react';

/** The day pager's props, the same on phones and on the web. */
export interface DayPagerProps<T> {
  pages: readonly T[];
  /** Each page's key: the record it shows, so a page keeps its state while the pager rebuilds. */
  keyOf: (page: T) => string;
  initialPage: number;
  onPageSelected: (index: number) => void;
  renderPage: (page: T, index: number) => ReactElement;
  testID?: string;
}
