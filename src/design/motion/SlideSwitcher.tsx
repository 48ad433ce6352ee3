import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ease } from '@/design/motion/curves';
import { canUpdateInPlace } from '@/design/motion/sameElement';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const SLIDE_SWITCH_MS = 250;

interface Layers {
  incoming: ReactNode;
  outgoing: ReactNode;
  reversed: boolean;
  started: boolean;
}

/**
 * Slides between two pages of content: the first change brings the new page in from the right,
 * the next from the left, and so on. A child of the same type and key updates in place in both
 * layers, so a caller keeps its children stable (memoised) unless they change. `fill` lets the
 * pages take the whole height.
 */
export function SlideSwitcher({ children, fill = false }: { children?: ReactNode; fill?: boolean }) {
  const { controller, progress } = useAnimationController(SLIDE_SWITCH_MS);
  const width = useSharedValue(0);
  const [layers, setLayers] = useState<Layers>({
    incoming: null,
    outgoing: null,
    reversed: false,
    started: false,
  });
  const previous = useRef<ReactNode>(children);

  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = children;
    if (old === children) return;
    if (canUpdateInPlace(old, children)) {
      setLayers((l) => ({ ...l, incoming: children, outgoing: children }));
      return;
    }
    const reverse = controller.status === 'completed';
    setLayers({ incoming: children, outgoing: old, reversed: reverse, started: true });
    if (reverse) controller.reverse();
    else controller.forward();
    // Runs once per new child only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children]);

  const lower = useAnimatedStyle(() => ({
    transform: [{ translateX: -width.value * ease(progress.value) }],
  }));
  const upper = useAnimatedStyle(() => ({
    transform: [{ translateX: width.value - width.value * ease(progress.value) }],
  }));

  if (!layers.started || children == null)
    return fill ? <View style={styles.fill}>{children}</View> : <>{children}</>;
  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
  };
  return (
    <View style={[styles.clip, fill && styles.fill]} onLayout={onLayout}>
      <Animated.View style={[fill && styles.fill, lower]}>
        {layers.reversed ? layers.incoming : layers.outgoing}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, upper]}>
        {layers.reversed ? layers.outgoing : layers.incoming}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, fill: { flex: 1 } });
