import type { ReactElement } from 'react';

export interface EdgeSwipeBackProps {
  /** The stack's width: a swipe over a third of it goes back. */
  readonly width: number;
  /** Goes back as a system back does; false when there is nothing to go back to. */
  readonly onBack: () => boolean;
  readonly children: ReactElement;
}
