import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { elasticOutOne } from '@/design/motion/curves';
import { useAnimationController } from '@/design/motion/useAnimationController';

export interface ScaleInProps {
  children?: ReactNode;
  /** Length of the scale-in, in milliseconds. */
  duration: number;
  /** Wait before it starts, in milliseconds. */
  delay: number;
  animate: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Pops its child in from nothing with the elastic curve (overshoots, settles at full size). */
export function ScaleIn({ children, duration, delay, animate, style }: ScaleInProps) {
  if (animate !== true) return <>{children}</>;
  return (
    <ScalingIn duration={duration} delay={delay} style={style}>
      {children}
    </ScalingIn>
  );
}

function ScalingIn({ children, duration, delay, style }: Omit<ScaleInProps, 'animate'>) {
  const { controller, progress } = useAnimationController(duration);

  useEffect(() => {
    const timer = setTimeout(() => controller.forward(), delay);
    return () => clearTimeout(timer);
    // Starts once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const scale = useAnimatedStyle(() => ({ transform: [{ scale: elasticOutOne(progress.value) }] }));
  return <Animated.View style={[style, scale]}>{children}</Animated.View>;
}
