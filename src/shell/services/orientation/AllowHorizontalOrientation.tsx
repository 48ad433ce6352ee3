import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { orientationServiceProvider } from '@/shell/services/orientation/orientationServiceProvider';

type Props = {
  readonly children: ReactNode;
  readonly onLandscape?: () => void;
  readonly onPortrait?: () => void;
};

/** Wider than high; a square window, or one without a size, is portrait. */
export function isLandscapeWindow({ width, height }: Pick<ScaledSize, 'width' | 'height'>): boolean {
  return width / height > 1;
}

/**
 * A part of a page that may rotate: while it is on screen every orientation is allowed and the system
 * bars hide; it reports turns between landscape and portrait, and restores what was allowed before when
 * it goes.
 */
export function AllowHorizontalOrientation({ children, onLandscape, onPortrait }: Props) {
  const store = useStore();
  const callbacks = useRef({ onLandscape, onPortrait });
  useEffect(() => {
    callbacks.current = { onLandscape, onPortrait };
  });

  useEffect(() => {
    const orientationService = store.get(orientationServiceProvider);
    const previousOrientations = orientationService.getCurrentOrientations();
    // Portrait until a change of the window says otherwise, also when it starts in landscape.
    let lastLandscape = false;
    orientationService.preferAll();
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const landscape = isLandscapeWindow(window);
      if (landscape === lastLandscape) return;
      lastLandscape = landscape;
      (landscape ? callbacks.current.onLandscape : callbacks.current.onPortrait)?.();
    });
    return () => {
      subscription.remove();
      orientationService.setOrientation(previousOrientations);
    };
  }, [store]);

  return <>{children}</>;
}
