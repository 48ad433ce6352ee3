import { useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { easeInOut } from '@/design/motion/curves';
import { DisabledTapWrapper } from '@/design/motion/DisabledTapWrapper';
import type { TapWrapperProps } from '@/design/motion/tapWrapperProps';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const SHAKE_MS = 300;
const AMPLITUDE = 10;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Four equal linear steps: 0 → 1, 1 → 0, 0 → −1, −1 → 0. */
export function shakeOffset(t: number): number {
  'worklet';
  if (t <= 0.25) return 4 * t;
  if (t <= 0.5) return 1 - 4 * (t - 0.25);
  if (t <= 0.75) return -4 * (t - 0.5);
  return -1 + 4 * (t - 0.75);
}

export interface ShakeProps extends TapWrapperProps {
  onTap?: () => unknown;
}

/** Stands in for tap feedback on an element that cannot be used: a tap shakes it sideways. */
export function Shake({
  children,
  onTap,
  enabled,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  style,
  testID,
}: ShakeProps) {
  const { controller, progress } = useAnimationController(SHAKE_MS);
  // Read at each tap, so a rebuilt element runs its current action.
  const onTapRef = useRef(onTap);
  useLayoutEffect(() => {
    onTapRef.current = onTap;
  });

  const shift = useAnimatedStyle(() => ({
    transform: [{ translateX: shakeOffset(easeInOut(progress.value)) * AMPLITUDE }],
  }));

  if (enabled !== true) {
    return (
      <DisabledTapWrapper
        style={style}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
      >
        {children}
      </DisabledTapWrapper>
    );
  }

  const tap = () => {
    controller.reset();
    controller.forward();
    onTapRef.current?.();
  };

  return (
    <AnimatedPressable
      style={[style, shift]}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      // Read as unavailable, as it is: the tap only tells why.
      aria-disabled={accessibilityState?.disabled}
      onPress={tap}
    >
      {children}
    </AnimatedPressable>
  );
}
