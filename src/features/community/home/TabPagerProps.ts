import type { ReactNode } from 'react';
import type { TabController } from '@/design/tabs/TabController';

/** The tab pager's props, the same on phones and on the web. */
export interface TabPagerProps {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  pageTestId: (index: number) => string;
}
