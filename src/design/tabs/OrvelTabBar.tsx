import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, ReduceMotion, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { TabController } from '@/design/tabs/TabController';
import { OrvelText } from '@/design/text/OrvelText';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

const INDICATOR_MS = 300;
const SELECTED = GREYS.grey900;
// Dark enough to read on white (4.6:1).
const UNSELECTED = GREYS.grey600;
const TAB_SIDE = 10;

export interface OrvelTabBarProps {
  tabs: readonly string[];
  controller: TabController;
  /** Label size and weight; 15 and w600 by default. */
  labelSize?: number;
  /** The underline's thickness; its ends are rounded by half of it. */
  indicatorWeight?: number;
  /**
   * Each tab at least this wide (labels centred), instead of as wide as its label; a longer label
   * widens its tab and the bar scrolls, so no label is cut.
   */
  tabWidth?: number;
  /**
   * The tabs share the bar's width, each at least as wide as its label (a fixed share would cut a
   * long label); the bar scrolls only when the labels cannot all fit.
   */
  fill?: boolean;
  /** Space under the labels, above the underline. */
  labelBottom?: number;
}

interface Span {
  x: number;
  width: number;
}

/** Scrollable tabs with a primary underline as wide as the selected label. */
export function OrvelTabBar({
  tabs,
  controller,
  labelSize = FONT_SIZE[15],
  indicatorWeight = 2,
  tabWidth,
  fill = false,
  labelBottom = 8,
}: OrvelTabBarProps) {
  const theme = useOrvelColors();
  // Tabs and controller are read on every build, so a parent that changes them is followed.
  const index = useSyncExternalStore(controller.addListener, () => controller.index);
  const [tabSpans, setTabSpans] = useState<Record<number, Span>>({});
  const [labelSpans, setLabelSpans] = useState<Record<number, Span>>({});
  const tabSpan = tabSpans[index];
  const labelSpan = labelSpans[index];
  // The underline spans the label, wherever the label sits in its tab.
  const span = tabSpan && labelSpan ? { x: tabSpan.x + labelSpan.x, width: labelSpan.width } : undefined;

  const indicator = useAnimatedStyle(() => {
    const timing = { duration: INDICATOR_MS, easing: Easing.ease, reduceMotion: ReduceMotion.System };
    return {
      width: withTiming(span?.width ?? 0, timing),
      transform: [{ translateX: withTiming(span?.x ?? 0, timing) }],
    };
  }, [span?.x, span?.width]);

  const measure =
    (set: typeof setTabSpans, i: number) =>
    (e: LayoutChangeEvent): void => {
      const { x, width } = e.nativeEvent.layout;
      set((old) => (old[i]?.x === x && old[i]?.width === width ? old : { ...old, [i]: { x, width } }));
    };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={fill ? styles.grow : undefined}
    >
      <View style={fill ? styles.grow : undefined}>
        <View style={styles.row}>
          {tabs.map((label, i) => (
            <Pressable
              key={`${i}:${label}`}
              onPress={() => controller.animateTo(i)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: i === index }}
              style={[
                styles.tab,
                { paddingBottom: labelBottom },
                tabWidth === undefined ? null : { minWidth: tabWidth, alignItems: 'center' },
                fill ? styles.shared : null,
              ]}
              onLayout={measure(setTabSpans, i)}
            >
              <View onLayout={measure(setLabelSpans, i)}>
                <OrvelText
                  style={{
                    fontSize: labelSize,
                    fontWeight: '600',
                    color: i === index ? SELECTED : UNSELECTED,
                  }}
                  maxLines={1}
                >
                  {label}
                </OrvelText>
              </View>
            </Pressable>
          ))}
        </View>
        <Animated.View
          style={[
            styles.indicator,
            {
              backgroundColor: toCss(theme.primary),
              height: indicatorWeight,
              borderRadius: indicatorWeight / 2,
            },
            indicator,
          ]}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flexGrow: 1 },
  shared: { flexGrow: 1, flexShrink: 0, alignItems: 'center' },
  tab: { paddingLeft: TAB_SIDE, paddingTop: 0, paddingRight: TAB_SIDE },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
});
