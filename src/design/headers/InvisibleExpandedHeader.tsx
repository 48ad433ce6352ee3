import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useCollapsingBarSettings, type CollapsingBarSettings } from '@/design/scroll/CollapsingBarSettings';
import { useScrollPosition } from '@/design/scroll/ScrollPositionScope';
import { StatusBarHelper } from '@/shell/helpers/StatusBarHelper';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';

/** Visible outside any collapsing bar, or once the bar has collapsed to its minimum. */
export function isCollapsed(settings: CollapsingBarSettings | null): boolean {
  if (settings === null) return true;
  const { currentExtent, minExtent } = settings;
  if (!Number.isFinite(currentExtent) || !Number.isFinite(minExtent)) return false;
  return currentExtent <= minExtent;
}

/** Content that only shows once the enclosing collapsing app bar has collapsed. */
export function InvisibleExpandedHeader({ children }: { children?: ReactNode }) {
  const store = useStore();
  const position = useScrollPosition();
  const settings = useCollapsingBarSettings();
  const latestSettings = useRef(settings);
  const [visible, setVisible] = useState<boolean | undefined>(undefined);
  const stored = useRef<boolean | undefined>(undefined);

  const evaluateRef = useRef(() => {
    const now = isCollapsed(latestSettings.current);
    if (now !== stored.current) {
      stored.current = now;
      setVisible(now);
    }
    // A separate event: writing a provider mid-render would update other views mid-render.
    setTimeout(() => store.set(lightStatusBarProvider, now), 0);
  });

  useLayoutEffect(() => {
    latestSettings.current = settings;
  });

  useEffect(() => {
    evaluateRef.current();
    const stop = position?.addListener(() => evaluateRef.current());
    return () => stop?.();
  }, [position]);

  useEffect(() => {
    evaluateRef.current();
  }, [settings]);

  useEffect(() => () => StatusBarHelper.setLightSystemUi(), []);

  return visible === true ? <>{children}</> : null;
}
