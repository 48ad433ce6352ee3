import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';

// The loader animation's own geometry: a 140 x 100 frame, three dots of 24 at x 30, 70 and 110,
// each pulsing 60 % → 100 % → 60 % over 1 s, started 8 frames (of 30 a second) apart, looping every 2 s.
const FRAME_W = 140;
const FRAME_H = 100;
const DOT = 24;
const CENTRES = [30, 70, 110] as const;
const HALF_MS = 500;
const STAGGER_MS = (8 / 30) * 1000;
const LOOP_MS = 2000;
const timing = {
  duration: HALF_MS,
  easing: Easing.bezier(0.5, 0, 0.5, 1),
  reduceMotion: ReduceMotion.System,
};

/**
 * The web build draws the edition's dot loader itself: the vector-animation player there loads its
 * renderer from a CDN, which the app never does.
 */
export function LoaderAnimation({ height }: { height: number }) {
  const theme = useOrvelColors();
  const k = height / FRAME_H;
  const color = toCss(theme.primary);
  return (
    <View style={{ height, width: FRAME_W * k }}>
      {CENTRES.map((x, i) => (
        <Dot
          key={x}
          index={i}
          left={(x - DOT / 2) * k}
          top={(FRAME_H / 2 - DOT / 2) * k}
          size={DOT * k}
          color={color}
        />
      ))}
    </View>
  );
}

function Dot(props: { index: number; left: number; top: number; size: number; color: string }) {
  const { index } = props;
  const scale = useSharedValue(0.6);
  useEffect(() => {
    const rest = LOOP_MS - 2 * HALF_MS;
    scale.value = withDelay(
      index * STAGGER_MS,
      withRepeat(
        withSequence(
          withTiming(1, timing),
          withTiming(0.6, timing),
          withTiming(0.6, { duration: rest, reduceMotion: ReduceMotion.System }),
        ),
        -1,
      ),
    );
  }, [scale, index]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          left: props.left,
          top: props.top,
          width: props.size,
          height: props.size,
          borderRadius: props.size / 2,
        },
        { backgroundColor: props.color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
