import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ease } from '@/design/motion/curves';
import { canUpdateInPlace } from '@/design/motion/sameElement';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const FADE_IN_MS = 800;
export const FADE_OUT_MS = 200;

export interface FadeInProps {
  children?: ReactNode;
  /** Wait before the first fade-in, in milliseconds. */
  delay: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fades its child in after a delay; a child of another type or key fades the old one out (200 ms)
 * and the new one in (800 ms).
 */
export function FadeIn({ children, delay, style }: FadeInProps) {
  const { controller, progress } = useAnimationController(FADE_IN_MS, FADE_OUT_MS);
  const [previous, setPrevious] = useState<ReactNode>(children);
  // Set while the previous child is fading out; it is shown in place of `children`.
  const [fading, setFading] = useState<{ node: ReactNode } | null>(null);
  const [swaps, setSwaps] = useState(0);
  if (previous !== children) {
    setPrevious(children);
    if (canUpdateInPlace(previous, children)) {
      if (fading !== null) setFading({ node: children });
    } else {
      if (fading === null) setFading({ node: previous });
      setSwaps((n) => n + 1);
    }
  }

  useEffect(() => {
    // Cancelled when the element goes, so no controller starts for a removed element.
    const timer = setTimeout(() => controller.forward(), delay);
    return () => clearTimeout(timer);
    // The delay only plays on the first insertion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    controller.reverse(() => {
      setFading(null);
      controller.forward();
    });
  }, [swaps, controller]);

  const opacity = useAnimatedStyle(() => ({ opacity: ease(progress.value) }));
  return <Animated.View style={[style, opacity]}>{fading === null ? children : fading.node}</Animated.View>;
}
