import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { OrvelHeaderDelegate } from '@/design/headers/OrvelHeaderDelegate';
import { useScrollPosition } from '@/design/scroll/ScrollPositionScope';

export interface SliverOrvelHeaderProps {
  title: string;
  hideBack?: boolean;
  onBack?: () => unknown;
  trailing?: ReactNode;
}

const noScroll = () => () => {};

/**
 * The page header pinned at the top of a scrolling page, with a shadow once the page is scrolled.
 * Put it first in the scrolling view with `stickyHeaderIndices={[0]}`, inside a `ScrollPositionScope`.
 */
export function SliverOrvelHeader({ title, hideBack, onBack, trailing }: SliverOrvelHeaderProps) {
  const position = useScrollPosition();
  const pixels = useSyncExternalStore(position?.addListener ?? noScroll, () => position?.pixels ?? 0);
  // A new delegate exactly when its values change: that is when the header is built again.
  const delegate = useMemo(
    () => new OrvelHeaderDelegate({ title, hideBack, onBack, trailing }),
    [title, hideBack, onBack, trailing],
  );
  return delegate.build(Math.min(Math.max(pixels, 0), delegate.maxExtent));
}
