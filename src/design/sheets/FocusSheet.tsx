import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PointerEvent as RNPointerEvent,
} from 'react-native';

import type { FocusSheetController } from '@/design/sheets/FocusSheetController';
import { FocusSheetMotion } from '@/design/sheets/FocusSheetMotion';
import { GREYS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export interface FocusSheetProps {
  children?: ReactNode;
  controller: FocusSheetController;
  /** The height the fractions are of; the window's when none. */
  maxHeight?: number;
}

/**
 * A sheet whose height the user drags between 10 % and 80 % of the height it may take. It watches
 * every pointer movement on itself and its content without competing for the gesture, so a drag
 * over a text field moves it too; the controller expands or collapses it with a spring.
 */
export function FocusSheet({ children, controller, maxHeight }: FocusSheetProps) {
  const window = useWindowDimensions();
  const max = maxHeight ?? window.height;
  const [motion] = useState(() => new FocusSheetMotion(controller));
  useEffect(() => motion.attach(), [motion]);
  const fraction = useSyncExternalStore(motion.subscribe, motion.getState, motion.getState);

  const maxRef = useRef(max);
  useEffect(() => {
    maxRef.current = max;
  }, [max]);
  const lastY = useRef<number | null>(null);

  const move = (y: number) => {
    if (lastY.current === null) return;
    const dy = y - lastY.current;
    lastY.current = y;
    motion.pointerMove(dy, maxRef.current);
  };
  const up = () => {
    lastY.current = null;
    motion.pointerUp();
  };

  // A browser also reports moves of a pointer that is not pressed, and stops reporting one that
  // leaves the sheet: a press follows its pointer on the whole window until it is let go.
  const webPointer = {
    onPointerDown: (e: RNPointerEvent) => {
      lastY.current = e.nativeEvent.clientY;
      const onMove = (event: PointerEvent) => move(event.clientY);
      const onUp = () => {
        globalThis.removeEventListener('pointermove', onMove);
        globalThis.removeEventListener('pointerup', onUp);
        globalThis.removeEventListener('pointercancel', onUp);
        up();
      };
      globalThis.addEventListener('pointermove', onMove);
      globalThis.addEventListener('pointerup', onUp);
      globalThis.addEventListener('pointercancel', onUp);
    },
  };
  const nativeTouch = {
    onTouchStart: (e: GestureResponderEvent) => {
      lastY.current = e.nativeEvent.pageY;
    },
    onTouchMove: (e: GestureResponderEvent) => move(e.nativeEvent.pageY),
    onTouchEnd: up,
    onTouchCancel: up,
  };

  return (
    <View {...(Platform.OS === 'web' ? webPointer : nativeTouch)} testID="focus-sheet">
      <View style={[styles.box, { height: fraction * max }]} testID="focus-sheet-box">
        <View style={styles.spacer} />
        <View style={styles.handle} />
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  spacer: { height: 10 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: toCss(GREYS.grey300) },
  content: { flex: 1, alignSelf: 'stretch' },
});
