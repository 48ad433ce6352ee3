/*
 * Drops a banner in from the top and ends it by timeout, tap or upward swipe. Timeout and tap
 * share one path, which runs the controller backwards and then reports; a swipe reports at once,
 * without that run. The callback built in showNotification takes the entry out of the overlay and
 * runs the tap action only when a tap was reported. The drop and the finger's movement are
 * separate shared values, added together when the banner is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrvelCard } from '@/design/cards/OrvelCard';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { elasticOutOne } from '@/design/motion/curves';
import { useAnimationController } from '@/design/motion/useAnimationController';
import { OverlayEntry, type OverlayState } from '@/design/overlays/OverlayState';
import { DefaultTextStyle } from '@/design/text/DefaultTextStyle';
import { OrvelText } from '@/design/text/OrvelText';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const TAP_TO_VIEW = 'Tap to view';
export const BANNER_MS = 3000;
const SLIDE_IN_MS = 1000;
const SLIDE_OUT_MS = 500;
/**
 * How far above its resting place the banner starts, in layout units.
 */
const DROP = 100;
// An upward swipe this far (or this fast) dismisses the banner.
const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 500;

export interface OrvelNotificationProps {
  /** How long the banner stays. */
  duration: number;
  message: string;
  /** Whether the banner was tapped. */
  onDismiss: (tapped: boolean) => void;
}

/** An in-app banner that drops in from the top, stays, and slides out. */
export function OrvelNotification({ duration, message, onDismiss }: OrvelNotificationProps) {
  const { controller, progress } = useAnimationController(SLIDE_IN_MS, SLIDE_OUT_MS);
  const swipe = useSharedValue(0);

  const dismiss = (tapped: boolean) => {
    // Already sliding out: a late tap opens nothing.
    if (controller.status === 'reverse') return;
    // The report waits for the run back to finish, so a tap's action starts after the banner has
    // slid out.
    controller.reverse(() => onDismiss(tapped));
  };

  useEffect(() => {
    controller.forward();
    // The wait counts from mounting and so includes the slide-in: of 3000 ms, 1000 go to coming in
    // and about 2000 to resting. Unmounting clears the timer, so a banner swiped away early does
    // not time out later.
    const timer = setTimeout(() => dismiss(false), duration);
    return () => clearTimeout(timer);
    // The banner's life starts once, at its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const swipedAway = () => onDismiss(false);
  const pan = Gesture.Pan()
    .activeOffsetY(-10)
    .onUpdate((e) => {
      // Only upward movement counts: a drag of -25 moves the banner by -25, while a drag of 30
      // down is held at 0.
      swipe.value = Math.min(0, e.translationY);
    })
    .onEnd((e) => {
      // Gesture callbacks run on the UI thread, so the JavaScript handler has to be reached
      // through runOnJS. Both comparisons are strict: a slow drag of -41 dismisses, while one of
      // exactly -40 puts the banner back in place.
      if (e.translationY < -SWIPE_DISTANCE || e.velocityY < -SWIPE_VELOCITY) runOnJS(swipedAway)();
      else swipe.value = 0;
    });

  // At a curve value of 0 the banner sits at -100, at 1 it rests at 0, and a value above 1 carries
  // it briefly below its resting place.
  const drop = useAnimatedStyle(() => ({
    transform: [{ translateY: -DROP * (1 - elasticOutOne(progress.value)) + swipe.value }],
  }));

  const logo = Orvel.assetPath(EDITION_ASSET.logo);
  // With box-none the surrounding area takes no touches itself, so the page beside the banner
  // stays usable.
  return (
    <SafeAreaView style={styles.safe} pointerEvents="box-none" edges={['top']}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.full, drop]} testID="orvel-notification">
          <Bounce enabled onPressed={() => dismiss(true)} accessibilityLabel={`${message}. ${TAP_TO_VIEW}`}>
            <OrvelCard shadow padding={20}>
              <View style={styles.row}>
                <SvgAsset path={logo} width={10} />
                <View style={styles.gap} />
                <View style={styles.texts}>
                  <OrvelText style={{ fontSize: FONT_SIZE[15] }}>{message}</OrvelText>
                  <OrvelText style={{ color: GREYS.grey500, fontSize: FONT_SIZE[13] }}>
                    {TAP_TO_VIEW}
                  </OrvelText>
                </View>
              </View>
            </OrvelCard>
          </Bounce>
        </Animated.View>
      </GestureDetector>
    </SafeAreaView>
  );
}

/**
 * Shows a banner in the overlay for 3 s. A tap slides it out and then runs `onTap`; a banner that
 * times out or is swiped away runs nothing.
 */
OrvelNotification.showNotification = (message: string, onTap: () => unknown, overlay: OverlayState): void => {
  const entry = new OverlayEntry(() => (
    <DefaultTextStyle style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[12] }}>
      <OrvelNotification
        duration={BANNER_MS}
        message={message}
        onDismiss={(tapped) => {
          // Removal comes before the action, so whatever the tap opens does not appear with the
          // banner still in the overlay. A promise returned by the action is not awaited.
          if (overlay.contains(entry)) overlay.remove(entry);
          if (tapped) void onTap();
        }}
      />
    </DefaultTextStyle>
  ));
  overlay.insert(entry);
};

const styles = StyleSheet.create({
  safe: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  full: { alignSelf: 'stretch', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  gap: { width: 10 },
  texts: { alignItems: 'flex-start', flexShrink: 1 },
});
