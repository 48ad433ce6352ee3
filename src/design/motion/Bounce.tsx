/*
 * Couples three things for a tappable element: a press flag, an animation controller and the
 * timers of released taps. Press-in starts the shrink, and whichever comes last, the end of the
 * shrink or the release, starts the growth back. The action runs on its own timer, apart from the
 * animation.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ease } from '@/design/motion/curves';
import { DisabledTapWrapper } from '@/design/motion/DisabledTapWrapper';
import { ariaStateProps, type TapWrapperProps } from '@/design/motion/tapWrapperProps';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const BOUNCE_PRESS_MS = 100;
export const BOUNCE_CALLBACK_DELAY_MS = 150;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface BounceProps extends TapWrapperProps {
  onPressed?: () => unknown;
}

/**
 * Tap feedback: the child shrinks to 90 % while pressed and the action runs 150 ms after release.
 * Disabled, it shows the child as it is and takes no taps.
 */
export function Bounce({
  children,
  onPressed,
  enabled,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  style,
  testID,
}: BounceProps) {
  const { controller, progress } = useAnimationController(BOUNCE_PRESS_MS);
  const pressed = useRef(false);
  // The action in force: the latest one the parent gave.
  const onPressedRef = useRef(onPressed);
  // Has no dependency list, so it runs after every commit and a tap never reads an outdated
  // action.
  useLayoutEffect(() => {
    onPressedRef.current = onPressed;
  });
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // An element that is gone runs no late action.
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const scale = useAnimatedStyle(() => ({ transform: [{ scale: 1 - 0.1 * ease(progress.value) }] }));

  // Comes after all the hooks, so their order stays the same when `enabled` changes. Any value but
  // true, undefined included, counts as disabled.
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

  const tapDown = () => {
    pressed.current = true;
    // A quick tap still shrinks in full: released at 40 ms, it finds the run unfinished, so this
    // callback starts the reverse at 100 ms.
    controller.forward(() => {
      if (!pressed.current) controller.reverse();
    });
  };

  const tapEnd = () => {
    pressed.current = false;
    if (controller.status === 'completed') controller.reverse();
  };

  const tapUp = () => {
    // Fixed at release: a new action given during the 150 ms wait does not replace it.
    const callback = onPressedRef.current;
    if (callback === undefined) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      callback();
    }, BOUNCE_CALLBACK_DELAY_MS);
    // Each tap has its own timer, so two quick taps run the action twice.
    pending.current.add(timer);
  };

  return (
    <AnimatedPressable
      style={[style, scale]}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      {...ariaStateProps(accessibilityState, accessibilityRole)}
      onPressIn={tapDown}
      onPressOut={tapEnd}
      onPress={tapUp}
    >
      {children}
    </AnimatedPressable>
  );
}
