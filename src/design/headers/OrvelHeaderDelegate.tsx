/*
 * Turns a scroll offset into a page header that gains a shadow once the page has moved. A
 * scrolling page reads the extents, clamps its offset to them and calls `build`, which passes on
 * just whether the offset is above 0. The component below fades a shadow layer to match, behind a
 * white box that holds the header itself.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Header } from '@/design/headers/Header';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const HEADER_SHADOW_MS = 200;

export interface OrvelHeaderValues {
  title: string;
  onBack?: () => unknown;
  hideBack?: boolean;
  trailing?: ReactNode;
}

/** Answers a scrolling page's questions about its pinned header. */
export class OrvelHeaderDelegate {
  /** A tenth of a pixel taller than the minimum, so any scroll reports a shrink offset above 0. */
  readonly minExtent = 50;
  readonly maxExtent = 50.1;

  constructor(readonly values: OrvelHeaderValues) {}

  /**
   * An offset of 1 and one of 50.1 give the same result. The element's type is the same for every
   * delegate, so a new delegate in the same place updates the mounted header and its shadow value
   * survives.
   */
  build(shrinkOffset: number): ReactElement {
    return <PinnedHeader values={this.values} scrolled={shrinkOffset > 0} />;
  }
}

function PinnedHeader({ values, scrolled }: { values: OrvelHeaderValues; scrolled: boolean }) {
  // Starts at the value that fits the first render, so a header mounted on a scrolled page has its
  // shadow at once.
  const shadow = useSharedValue(scrolled ? 1 : 0);
  useEffect(() => {
    shadow.value = withTiming(scrolled ? 1 : 0, {
      duration: HEADER_SHADOW_MS,
      reduceMotion: ReduceMotion.System,
    });
  }, [scrolled, shadow]);
  const shadowStyle = useAnimatedStyle(() => ({ opacity: shadow.value }));
  return (
    <View style={styles.box} testID={scrolled ? 'header-scrolled' : 'header-top'}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shadow, shadowStyle]} />
      <View style={styles.white}>
        <Header
          title={values.title}
          onBack={values.onBack}
          hideBack={values.hideBack}
          trailing={values.trailing}
          titleAlignment="center"
          titleStyle={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[20], fontWeight: '700' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 50, zIndex: 1 },
  shadow: { backgroundColor: toCss(NAMED_COLORS.white), boxShadow: '0px 0px 3px 1px #9E9E9E' },
  white: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white), justifyContent: 'center' },
});
