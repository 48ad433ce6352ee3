import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, ReduceMotion, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { TabController } from '@/design/tabs/TabController';
import { OrvelText } from '@/design/text/OrvelText';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/design/tokens/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

const INDICATOR_MS = 300;
const SELECTED = GREYS.grey900;
const UNSELECTED = GREYS.grey500;
const TAB_SIDE = 10;

export interface OrvelTabBarProps {
  tabs: readonly string[];
  controller: TabController;
}

interface Span {
  x: number;
  width: number;
}

/** Scrollable tabs with a primary underline as wide as the selected label. */
export function OrvelTabBar({ tabs, controller }: OrvelTabBarProps) {
  const theme = useOrvelColors();
  // Tabs and controller are read on every build, so a parent that changes them is followed.
  const index = useSyncExternalStore(controller.addListener, () => controller.index);
  const [spans, setSpans] = useState<Record<number, Span>>({});
  const span = spans[index];

  const indicator = useAnimatedStyle(() => {
    const timing = { duration: INDICATOR_MS, easing: Easing.ease, reduceMotion: ReduceMotion.Never };
    return {
      width: withTiming(span?.width ?? 0, timing),
      transform: [{ translateX: withTiming(span?.x ?? 0, timing) }],
    };
  }, [span?.x, span?.width]);

  const measure = (i: number) => (e: LayoutChangeEvent) => {
    // The underline spans the label: the tab less its side padding.
    const x = e.nativeEvent.layout.x + TAB_SIDE;
    const width = Math.max(0, e.nativeEvent.layout.width - 2 * TAB_SIDE);
    setSpans((old) => (old[i]?.x === x && old[i]?.width === width ? old : { ...old, [i]: { x, width } }));
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      <View>
        <View style={styles.row}>
          {tabs.map((label, i) => (
            <Pressable
              key={`${i}:${label}`}
              onPress={() => controller.animateTo(i)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: i === index }}
              style={styles.tab}
              onLayout={measure(i)}
            >
              <OrvelText
                style={{
                  fontSize: FONT_SIZE[15],
                  fontWeight: '600',
                  color: i === index ? SELECTED : UNSELECTED,
                }}
                maxLines={1}
              >
                {label}
              </OrvelText>
            </Pressable>
          ))}
        </View>
        <Animated.View style={[styles.indicator, { backgroundColor: toCss(theme.primary) }, indicator]} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingLeft: TAB_SIDE, paddingTop: 0, paddingRight: TAB_SIDE, paddingBottom: 8 },
  indicator: { height: 2, position: 'absolute', left: 0, bottom: 0 },
});
