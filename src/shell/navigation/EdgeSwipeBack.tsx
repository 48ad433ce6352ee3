import type { ReactElement } from 'react';
import type { EdgeSwipeBackProps } from '@/shell/navigation/EdgeSwipeBackProps';

/** Android has its system back and the web the browser's: nothing to add. */
export function EdgeSwipeBack({ children }: EdgeSwipeBackProps): ReactElement {
  return children;
}
