import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ease } from '@/design/motion/curves';
import { canUpdateInPlace } from '@/design/motion/sameElement';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const SLIDE_SWITCH_MS = 250;

/** Slot 0 rests at the frame at progress 0 and leaves to the left; slot 1 comes in from the right. */
type Slot = 0 | 1;

interface Layers {
  /** The page in each slot; null for an empty slot (a page may itself be null). */
  pages: [{ node: ReactNode } | null, { node: ReactNode } | null];
  /** The slot of the page shown (or coming in). */
  current: Slot;
  /** Whether the other slot's page is still sliding out. */
  running: boolean;
}

/**
 * Slides between two pages of content: the first change brings the new page in from the right,
 * the next from the left, and so on. A child of the same type and key updates in place, so a caller
 * keeps its children stable (memoised) unless they change. The page that left is dropped once its
 * slide ends. `fill` lets the pages take the whole height.
 */
export function SlideSwitcher({ children, fill = false }: { children?: ReactNode; fill?: boolean }) {
  const { controller, progress } = useAnimationController(SLIDE_SWITCH_MS);
  const width = useSharedValue(0);
  const [layers, setLayers] = useState<Layers>({
    pages: [{ node: children }, null],
    current: 0,
    running: false,
  });
  const previous = useRef<ReactNode>(children);
  const shown = useRef<Slot>(0);

  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = children;
    if (old === children) return;
    if (canUpdateInPlace(old, children)) {
      setLayers((l) => ({ ...l, pages: withPage(l.pages, l.current, { node: children }) }));
      return;
    }
    // The current page stays mounted in its slot and slides out; the new one takes the other slot.
    const next: Slot = shown.current === 0 ? 1 : 0;
    shown.current = next;
    setLayers((l) => ({ pages: withPage(l.pages, next, { node: children }), current: next, running: true }));
    const settle = () =>
      setLayers((l) => ({
        pages: withPage(l.pages, next === 0 ? 1 : 0, null),
        current: next,
        running: false,
      }));
    if (next === 1) controller.forward(settle);
    else controller.reverse(settle);
    // Runs once per new child only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children]);

  const left = useAnimatedStyle(() => ({
    transform: [{ translateX: -width.value * ease(progress.value) }],
  }));
  const right = useAnimatedStyle(() => ({
    transform: [{ translateX: width.value - width.value * ease(progress.value) }],
  }));

  // The frame is the same view from the first render on: the web only reports the layout of a view
  // that had its handler when it was first laid out, and the slides need the width before they start.
  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
  };
  return (
    <View style={[fill && styles.fill, layers.running && styles.clip]} onLayout={onLayout}>
      {layers.pages.map((page, slot) =>
        page === null ? null : (
          <Animated.View
            key={slot}
            style={[
              slot === layers.current ? fill && styles.fill : styles.leaving,
              slot === 0 ? left : right,
            ]}
          >
            {page.node}
          </Animated.View>
        ),
      )}
    </View>
  );
}

function withPage(pages: Layers['pages'], slot: Slot, page: Layers['pages'][Slot]): Layers['pages'] {
  const next: Layers['pages'] = [...pages];
  next[slot] = page;
  return next;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  // The page sliding out sits beside the frame's own page and takes no taps.
  leaving: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
