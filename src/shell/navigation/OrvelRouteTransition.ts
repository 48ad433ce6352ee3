import type { ReactElement } from 'react';
import type { Animated } from 'react-native';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Wraps a page in its animation. `primary` runs from 0 (off screen) to 1 (shown) while the page enters,
 * and back to 0 while it leaves; `size` is the stack's size, for offsets given in fractions of the page.
 */
export type OrvelTransitionsBuilder = (
  primary: Animated.Value,
  child: ReactElement,
  size: PageSize,
) => ReactElement;

/** An offset that eases from `start` (the page off screen) to 0 (the page in place) as `primary` runs. */
export function offsetToPlace(
  primary: Animated.Value,
  start: number,
  easing: (value: number) => number,
): Animated.AnimatedInterpolation<number> {
  return primary.interpolate({ inputRange: [0, 1], outputRange: [start, 0], easing });
}

/** A route's own page transition. */
export class OrvelRouteTransition {
  constructor(
    readonly transitionsBuilder: OrvelTransitionsBuilder,
    /** Kept with the builder; the stack plays every custom transition in 250 ms forward and 300 ms back. */
    readonly duration: number,
  ) {
    Object.freeze(this);
  }
}
