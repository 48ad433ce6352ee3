import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AnimationController } from '@/design/motion/AnimationController';

export interface ControllerHandle {
  controller: AnimationController;
  /** The controller's linear value on the UI thread; curves are applied where it is drawn. */
  progress: SharedValue<number>;
}

/**
 * One controller for the element's lifetime (its durations are those of the first build), disposed
 * with it. With the system's reduced motion on, every run jumps to its end.
 */
export function useAnimationController(
  duration: number,
  reverseDuration?: number,
  initial = 0,
): ControllerHandle {
  const shared = useSharedValue(initial);
  const [handle] = useState<ControllerHandle>(() => {
    const progress = shared;
    const controller = new AnimationController({
      duration,
      reverseDuration,
      initial,
      driver: (target, ms) => {
        progress.value =
          ms <= 0
            ? target
            : withTiming(target, { duration: ms, easing: Easing.linear, reduceMotion: ReduceMotion.System });
      },
    });
    return { controller, progress };
  });

  useEffect(() => {
    const { controller, progress } = handle;
    controller.revive();
    return () => {
      controller.dispose();
      cancelAnimation(progress);
    };
  }, [handle]);
  return handle;
}
