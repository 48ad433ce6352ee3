/*
 * Covers the pages with a layer by inserting an overlay entry, and completes a promise once that
 * entry has been removed. The class and the rendered layer talk through two callbacks: the layer
 * hands over a function that plays its entrance backwards, and reports when that run has ended.
 * One progress value drives both the fade of the whole layer and the slide of its content.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { easeOutBack } from '@/design/motion/curves';
import { useAnimationController } from '@/design/motion/useAnimationController';
import { OverlayEntry, rootOverlay, type OverlayState } from '@/design/overlays/OverlayState';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const FULL_SCREEN_OVERLAY_MS = 200;

/**
 * A layer that covers the screen with a dark gradient and slides its content in from slightly
 * above. It lives outside the route stack: its opener pushes it and pops it.
 */
export class FullScreenOverlay {
  private entry: OverlayEntry | undefined;
  private closing = false;
  private close: (() => void) | undefined;
  private resolvePopped: (() => void) | undefined;

  constructor(readonly content: ReactNode) {}

  /** Shows the overlay; the promise completes once it has been popped and has gone. */
  push(overlay: OverlayState = rootOverlay): Promise<void> {
    // While an entry is in place, a further push inserts nothing and its promise is already
    // complete.
    if (this.entry !== undefined) return Promise.resolve();
    const popped = new Promise<void>((resolve) => (this.resolvePopped = resolve));
    const entry = new OverlayEntry(() => (
      <OverlayLayer
        content={this.content}
        register={(close) => {
          this.close = close;
          // A pop can come before the layer's effect has registered its close; the flag remembers
          // it, so the layer closes as soon as it registers.
          if (this.closing) close();
        }}
        onGone={() => {
          // The entry leaves the overlay before the promise resolves, so code waiting on the push
          // finds the layer already removed.
          overlay.remove(entry);
          this.entry = undefined;
          this.resolvePopped?.();
        }}
      />
    ));
    this.entry = entry;
    overlay.insert(entry);
    return popped;
  }

  /** Runs the entrance backwards, then removes the layer. */
  pop(): void {
    if (this.entry === undefined || this.closing) return;
    this.closing = true;
    this.close?.();
  }
}

function OverlayLayer(props: {
  content: ReactNode;
  register: (close: () => void) => void;
  onGone: () => void;
}) {
  const { controller, progress } = useAnimationController(FULL_SCREEN_OVERLAY_MS);
  const height = useSharedValue(0);
  const propsRef = useRef(props);
  // The effect below runs once per controller, so its callbacks read the props through this ref to
  // reach those of the latest render.
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // The hook's own effect was declared earlier and so has already revived the controller here.
  useEffect(() => {
    controller.forward();
    propsRef.current.register(() => controller.reverse(() => propsRef.current.onGone()));
  }, [controller]);

  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));
  // With a height of 800 and a curve value of 0 the content sits at -80; at 1 it rests at 0.
  // Before the first layout the height is 0, so there is no offset.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: -0.1 * height.value * (1 - easeOutBack(progress.value)) }],
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    height.value = e.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fade]}
      accessibilityViewIsModal
      testID="full-screen-overlay"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="fullScreenOverlayBackdrop" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={toCss(NAMED_COLORS.black)} stopOpacity={1} />
            <Stop offset="1" stopColor={toCss(NAMED_COLORS.black)} stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#fullScreenOverlayBackdrop)" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, slide]} onLayout={onLayout}>
        <View style={styles.content}>{props.content}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, backgroundColor: 'transparent' } });
