/*
 * Draws the toast that the queue currently holds, at the bottom of the screen. The queue owns the
 * timing and moves through its phases with its own timers; the host subscribes to it and passes
 * down whether the toast is leaving, and the bar turns that into a fade. Showing a toast therefore
 * touches only the queue, and nothing appears unless a host for that same queue is mounted.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GamificationRewardedPoints } from '@/design/points/GamificationRewardedPoints';
import {
  secondaryToastQueue,
  TOAST_TRANSITION_MS,
  type SecondaryToastItem,
  type SecondaryToastQueue,
} from '@/design/overlays/SecondaryToastQueue';
import { BodyS } from '@/design/text/typeScale';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';

/** A floating one-second snack bar with a message and the points earned. */
export const SecondaryToast = {
  /** Queued: toasts shown together appear one after another. */
  show(points: number, message: string, queue: SecondaryToastQueue = secondaryToastQueue): void {
    queue.enqueue(points, message);
  },
};

/** Draws the toast queue at the bottom of the screen; put it in the root view. */
export function SecondaryToastHost({ queue = secondaryToastQueue }: { queue?: SecondaryToastQueue }) {
  const state = useSyncExternalStore(queue.subscribe, queue.getState, queue.getState);
  // A null current means the queue has run empty, so the whole host is taken away rather than left
  // as an empty bar.
  if (state.current === null) return null;
  // Keying the bar by item id mounts a new one for the next toast, with its opacity starting at 0,
  // even if both carry the same text.
  return (
    <SafeAreaView style={styles.host} pointerEvents="box-none" edges={['bottom']}>
      <ToastBar key={state.current.id} item={state.current} leaving={state.phase === 'leaving'} />
    </SafeAreaView>
  );
}

function ToastBar({ item, leaving }: { item: SecondaryToastItem; leaving: boolean }) {
  const theme = useOrvelColors();
  const shown = useSharedValue(0);
  // The step from entering to shown leaves the flag false, so the fade-in is not restarted; the
  // effect runs again when the flag turns true. The fade lasts as long as the queue's leaving
  // phase, 250 ms, so the bar is transparent by the time the next toast replaces it.
  useEffect(() => {
    shown.value = withTiming(leaving ? 0 : 1, {
      duration: TOAST_TRANSITION_MS,
      reduceMotion: ReduceMotion.System,
    });
  }, [leaving, shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  // Index 4 of the edition palette, the fifth colour.
  const background = toCss(theme.platformColors[4]!);
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: background }, fade]}
      accessibilityRole="alert"
      accessibilityLabel={`${item.message} +${item.points} points`}
      testID="secondary-toast"
    >
      <View style={styles.message}>
        <BodyS overrideStyle={{ color: NAMED_COLORS.white }}>{item.message}</BodyS>
      </View>
      <View style={styles.gap} />
      <GamificationRewardedPoints value={item.points} color={NAMED_COLORS.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { flex: 1 },
  gap: { width: 8 },
});
