import { useLayoutEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ease } from '@/design/motion/curves';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const SLIVER_FADE_IN_MS = 800;

export interface SliverFadeInProps {
  /** The piece of the scrolling list (a row or a group of rows). */
  sliver: ReactNode;
  /** true: fade in from invisible; false: show at once. */
  animate: boolean;
  style?: StyleProp<ViewStyle>;
}

export function SliverFadeIn({ sliver, animate, style }: SliverFadeInProps) {
  const { controller, progress } = useAnimationController(SLIVER_FADE_IN_MS);

  useLayoutEffect(() => {
    if (animate) {
      controller.reset();
      controller.forward();
    } else {
      controller.set(1);
    }
  }, [animate, controller]);

  const opacity = useAnimatedStyle(() => ({ opacity: ease(progress.value) }));
  return <Animated.View style={[style, opacity]}>{sliver}</Animated.View>;
}
