/*
 * Draws the decoration behind a check-in slide, chosen by kind. The panorama is one very wide
 * picture in a scroll view that only code can move, shifted a fixed step per slide index; the
 * scene is four full-size layers, three of which slide in. Both are hidden from screen readers, as
 * they carry no content.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RasterAsset } from '@/design/images/RasterAsset';
import { SlideIn, SLIDE_IN_MS } from '@/design/motion/SlideIn';
import type { SlideBackground } from '@/features/tracking/state/dailyCheckInSlides';
import { Orvel } from '@/edition/Orvel';

/**
 * The picture's drawn width, which bounds the scrolling: in a window 400 wide the offset can reach
 * 7065, enough for full steps up to index 23 (6900).
 */
export const PANORAMA_WIDTH = 7465;
/** How far the panorama moves on per slide. */
export const PANORAMA_STEP = 300;

const asset = (file: string) => Orvel.assetPath(file);

/** What is drawn behind a slide: the edition's panorama, its layered scene, or nothing. */
export function CheckInBackground({ kind, index }: { kind: SlideBackground; index: number }) {
  if (kind === 'panorama') return <Panorama index={index} />;
  if (kind === 'scene') return <Scene />;
  return null;
}

function Panorama({ index }: { index: number }) {
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // True until the first effect has run, so a panorama mounted at a later slide jumps to its place
  // and only later changes glide.
  const first = useRef(true);
  useEffect(() => {
    const animated = !first.current;
    first.current = false;
    // After the frame that shows the new slide.
    const frame = requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: PANORAMA_STEP * index, y: 0, animated }),
    );
    // Drops a scroll still waiting when the index changes or the view goes away, so an outdated
    // position is not applied.
    return () => cancelAnimationFrame(frame);
  }, [index]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={StyleSheet.absoluteFill}
      contentContainerStyle={styles.panorama}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="daily_check_in_page.panorama"
    >
      <View style={styles.panoramaImage}>
        <RasterAsset path={asset('big_boy.png')} width={PANORAMA_WIDTH} height={height} />
      </View>
    </ScrollView>
  );
}

function Scene() {
  const { height } = useWindowDimensions();
  // Each layer is anchored to the bottom, so they share one ground line whatever the window's
  // height.
  const layer = (file: string) => (
    <RasterAsset path={asset(file)} width="100%" height={height} contentPosition="bottom" />
  );
  // Later siblings paint over earlier ones, so this order sets the depth. The delays differ from
  // it: the foreground starts at 0 ms, the middleground at 100 and the figure at 200, while the
  // background stands still.
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="daily_check_in_page.scene"
    >
      <View style={StyleSheet.absoluteFill}>{layer('background.png')}</View>
      <SlideIn direction="up" delay={100} duration={SLIDE_IN_MS} animate style={StyleSheet.absoluteFill}>
        {layer('middleground.png')}
      </SlideIn>
      <SlideIn direction="right" delay={200} duration={SLIDE_IN_MS} animate style={StyleSheet.absoluteFill}>
        {layer('dude.png')}
      </SlideIn>
      <SlideIn direction="up" delay={0} duration={SLIDE_IN_MS} animate style={StyleSheet.absoluteFill}>
        {layer('foreground.png')}
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  panorama: { height: '100%' },
  panoramaImage: { width: PANORAMA_WIDTH, height: '100%' },
});
