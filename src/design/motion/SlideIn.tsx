/*
 * Moves its child in from 500 px away once a delay has passed. A timer set on mount starts the
 * controller, whose eased progress is turned into an x and y offset for the animated style. The
 * child is only shifted while it waits, not hidden.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { easeOut } from '@/design/motion/curves';
import { SlideDirection } from '@/design/motion/SlideDirection';
import { useAnimationController } from '@/design/motion/useAnimationController';

/** Every slide runs this long, whatever duration the caller names. */
export const SLIDE_IN_MS = 400;
const DISTANCE = 500;

/**
 * The direction names the way of travel: 'up' starts 500 px below and 'right' starts 500 px to the
 * left. At t = 0.5, 'right' gives x = -250; at t = 1 every direction gives no offset.
 */
export function slideOffset(direction: SlideDirection, t: number): { x: number; y: number } {
  'worklet';
  switch (direction) {
    case 'up':
      return { x: 0, y: (1 - t) * DISTANCE };
    case 'right':
      return { x: (t - 1) * DISTANCE, y: 0 };
    case 'left':
      return { x: (1 - t) * DISTANCE, y: 0 };
    case 'down':
      return { x: 0, y: (t - 1) * DISTANCE };
  }
}

export interface SlideInProps {
  children?: ReactNode;
  direction: SlideDirection;
  /** Wait before the slide starts, in milliseconds. */
  delay: number;
  duration: number;
  animate: boolean;
  style?: StyleProp<ViewStyle>;
}

export function SlideIn({ children, direction, delay, style }: SlideInProps) {
  const { controller, progress } = useAnimationController(SLIDE_IN_MS);

  useEffect(() => {
    const timer = setTimeout(() => controller.forward(), delay);
    // Removal during the delay cancels the start. A delay changed after mount has no effect.
    return () => clearTimeout(timer);
    // Starts once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const offset = useAnimatedStyle(() => {
    const { x, y } = slideOffset(direction, easeOut(progress.value));
    return { transform: [{ translateX: x }, { translateY: y }] };
  });
  return <Animated.View style={[style, offset]}>{children}</Animated.View>;
}
