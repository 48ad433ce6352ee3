import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type ModalHost } from '@/design/modals/ModalHost';
import { SheetDragTracker } from '@/design/sheets/SheetDragTracker';
import { SheetRouteContext, SheetScrollContext, type SheetRoute } from '@/design/sheets/SheetRoute';
import type { OpenDialog } from '@/design/navigation/DesignNavigator';

export const SHEET_ENTER_MS = 250;
export const SHEET_SETTLE_MS = 200;
export const DISMISS_LABEL = 'Dismiss';
const decelerate = Easing.out(Easing.quad);

export interface ModalBottomSheetOptions {
  /** A tap on the dimmed barrier closes the sheet (the default). */
  readonly barrierDismissible?: boolean;
  /** A downward drag can close the sheet (the default); off, vertical drags do nothing. */
  readonly enableDrag?: boolean;
}

/**
 * Opens a modal bottom sheet over the current page: a layer on the route stack (so a system back
 * closes it) with a dimmed barrier that closes it on a tap, and a sheet that slides up from the
 * bottom and closes when dragged down far or fast enough. The sheet may take the whole height; its
 * background is the content's own. Completes with the result the sheet is closed with, or null when
 * it is dismissed.
 */
export function showModalBottomSheet<T>(
  host: ModalHost,
  builder: () => ReactNode,
  { barrierDismissible = true, enableDrag = true }: ModalBottomSheetOptions = {},
): Promise<T | null> {
  let result: T | null = null;
  let sheet: OpenDialog | undefined;
  // Only the sheet itself, and only while it is the top entry: a second close (a tap while a drag
  // lets go) keeps the first result and leaves the page under it alone.
  const close = (value: unknown) => {
    if (sheet?.close()) result = (value ?? null) as T | null;
  };
  sheet = host.navigator.pushDialog(
    () => (
      <ModalSheetLayer onClose={close} barrierDismissible={barrierDismissible} enableDrag={enableDrag}>
        {builder()}
      </ModalSheetLayer>
    ),
    host.caller,
  );
  return sheet.closed.then(() => result);
}

function ModalSheetLayer({
  children,
  onClose,
  barrierDismissible,
  enableDrag,
}: {
  children: ReactNode;
  onClose: (result?: unknown) => void;
  barrierDismissible: boolean;
  enableDrag: boolean;
}) {
  const window = useWindowDimensions();
  const [layerHeight, setLayerHeight] = useState(window.height);
  const [sheetHeight, setSheetHeight] = useState(0);
  // With the system's reduced motion on, the sheet fades in where it rests in place of sliding up.
  const reduceMotion = useReducedMotion();
  const offset = useSharedValue(reduceMotion ? 0 : window.height);
  const opacity = useSharedValue(reduceMotion ? 0 : 1);
  const [drag] = useState(() => new SheetDragTracker());

  const route = useMemo<SheetRoute>(
    () => ({ pop: (result?: unknown) => onClose(result), maxHeight: layerHeight }),
    [onClose, layerHeight],
  );

  const settleTo = (value: number, ms: number) => {
    offset.value = withTiming(value, { duration: ms, easing: decelerate, reduceMotion: ReduceMotion.System });
  };

  const enter = () => {
    if (reduceMotion)
      opacity.value = withTiming(1, { duration: SHEET_ENTER_MS, reduceMotion: ReduceMotion.Never });
    else settleTo(0, SHEET_ENTER_MS);
  };

  const pan = Gesture.Pan()
    .enabled(enableDrag)
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onStart(() => drag.start())
    .onUpdate((e) => {
      const moved = drag.update(e.translationY);
      if (moved !== null) offset.value = moved;
    })
    .onEnd((e) => {
      const closes = drag.end(e.translationY, e.velocityY, sheetHeight);
      if (closes === true) onClose(null);
      else if (closes === false) settleTo(0, SHEET_SETTLE_MS);
    });

  const slide = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  return (
    <View style={styles.layer} onLayout={(e) => setLayerHeight(e.nativeEvent.layout.height)}>
      {barrierDismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={DISMISS_LABEL}
          onPress={() => onClose(null)}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} />
      )}
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.sheet, { maxHeight: layerHeight }, slide]}
          testID="modal-bottom-sheet"
          onLayout={(e) => {
            const height = e.nativeEvent.layout.height;
            if (sheetHeight === 0) enter();
            setSheetHeight(height);
          }}
        >
          <SheetScrollContext.Provider value={drag}>
            <SheetRouteContext.Provider value={route}>{children}</SheetRouteContext.Provider>
          </SheetScrollContext.Provider>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch', backgroundColor: 'transparent' },
});
