/*
 * Plays an entrance on mount and again whenever the child's identity changes. The identity, not
 * the child itself, drives the effect, so new content under the same type and key appears without
 * a replay.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { easeOut } from '@/design/motion/curves';
import { childIdentity } from '@/design/motion/sameElement';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const FADE_UP_MS = 400;
const RISE = 30;

/** Rises 30 px into place while fading in; a child of a new type or key plays it again. */
export function FadeUp({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { controller, progress } = useAnimationController(FADE_UP_MS);
  const [type, key] = childIdentity(children);

  useLayoutEffect(() => {
    // A finished run has to go back to 0 before it can play again; a change in mid-run skips the
    // reset.
    if (controller.status === 'completed') controller.reset();
    controller.forward();
  }, [type, key, controller]);

  const rise = useAnimatedStyle(() => {
    const t = easeOut(progress.value);
    // At t = 0.5 the child is half opaque and 15 px below its place.
    return { opacity: t, transform: [{ translateY: (1 - t) * RISE }] };
  });
  return <Animated.View style={[style, rise]}>{children}</Animated.View>;
}
