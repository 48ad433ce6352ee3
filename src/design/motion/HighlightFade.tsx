import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAnimationController } from '@/design/motion/useAnimationController';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';

/** Every flash runs this long, whatever duration the caller names. */
export const HIGHLIGHT_FADE_MS = 1200;

export interface HighlightFadeProps {
  children?: ReactNode;
  highlight: boolean;
  duration: number;
  style?: StyleProp<ViewStyle>;
}

/** Flashes the primary colour behind the child and fades it to clear. */
export function HighlightFade({ children, highlight, style }: HighlightFadeProps) {
  const theme = useOrvelColors();
  const { controller, progress } = useAnimationController(HIGHLIGHT_FADE_MS);

  useEffect(() => {
    if (highlight) {
      controller.reset();
      controller.forward();
    }
    // Flashes once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const fade = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  if (highlight !== true) return <>{children}</>;
  return (
    <View style={style}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.box, { backgroundColor: toCss(theme.primary) }, fade]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 10 } });
