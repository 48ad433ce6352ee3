/*
 * Draws answers as horizontal bars with their names and figures, in one of two layouts. On each
 * render the elapsed time becomes a growth factor, barRows turns the data and that factor into
 * rows, and barWidth turns a row's fraction into points for Bar. Both layouts use the same rows,
 * so they differ only in arrangement and caption text.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AnswerMap } from '@/design/charts/AnswerMap';
import {
  BAR_HEIGHT,
  barRows,
  barWidth,
  captionAbove,
  type BarRow,
} from '@/design/charts/horizontalBarGeometry';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import { toTextStyle } from '@/design/text/OrvelTextStyle';
import { CaptionM, TitleM, TitleS } from '@/design/text/typeScale';
import { toCss, type Color } from '@/lib/color/Color';
import { StringHelpers } from '@/lib/text/StringHelpers';
import { GREYS } from '@/edition/colorTokens';

/**
 * Serves as both the timeline's length and its divisor, so changing it alters the speed but not
 * the final bar length.
 */
export const HORIZONTAL_BAR_MS = 1000;
const GREY: Color = GREYS.grey500;

export interface HorizontalBarGraphProps {
  data: AnswerMap;
  /** Bar fills from the smallest share to the largest; must not be empty. */
  colors: readonly Color[];
  /**
   * Goes to barRows and is not drawn directly; a bar's edge uses the resulting `row.outline`.
   */
  borderColor?: Color;
  /** Name above the bar (true) or beside it (false). */
  labelsAbove: boolean;
  /** Bars in the map's order (true) or by count, largest first (false). */
  keepOrder: boolean;
  /**
   * With names beside the bars this is also the height of the whole row, so a small value leaves
   * less room for the two texts.
   */
  barHeight?: number;
}

/** One bar per answer, as long as its share of the largest count; the bars grow over a second. */
export function HorizontalBarGraph(props: HorizontalBarGraphProps) {
  const { data, colors, borderColor, labelsAbove, keepOrder, barHeight = BAR_HEIGHT } = props;
  const { width: screenWidth } = useWindowDimensions();
  // Growth is linear here: 400 ms gives 0.4, with no easing curve as in CircleGraph. The whole
  // props object is passed because it keeps its identity when this component re-renders from its
  // own state, while a parent render brings a new one.
  const animation = useFrameTimeline(props, HORIZONTAL_BAR_MS) / HORIZONTAL_BAR_MS;
  // Rows are rebuilt with the current growth factor, and their names serve as React keys, so each
  // bar keeps its view while it grows.
  const rows = barRows(data, colors, keepOrder, animation, borderColor);
  return (
    <View testID="horizontal-bar-graph">
      {rows.map((row) => (
        <View key={row.name} style={styles.block}>
          {labelsAbove ? (
            <View style={styles.above}>
              <TitleM>{StringHelpers.capitalize(row.name)}</TitleM>
              <View style={styles.gap4} />
              <Bar row={row} width={barWidth(true, screenWidth, row.fraction)} height={barHeight} />
              <View style={styles.gap8} />
              <CaptionM overrideStyle={{ color: GREY }}>{captionAbove(row)}</CaptionM>
            </View>
          ) : (
            <View style={[styles.beside, { height: barHeight }]}>
              <Bar row={row} width={barWidth(false, screenWidth, row.fraction)} height={barHeight} />
              <View style={styles.gap12} />
              <View style={styles.besideTexts}>
                <Text style={[fontFamilyStyle(), toTextStyle(TitleS.defaultStyle)]}>
                  {StringHelpers.capitalize(row.name)}
                  <Text style={{ color: toCss(GREY) }}>{` ${row.wholePercentage}%`}</Text>
                </Text>
                <View style={styles.gap6} />
                <CaptionM overrideStyle={{ color: GREY }}>{row.dayText}</CaptionM>
              </View>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The width is worked out from the window, so `maxWidth` in the bar style keeps a bar from running
 * past a narrower parent. The test ID uses the raw answer name, not the capitalized one on screen.
 */
function Bar({ row, width, height }: { row: BarRow; width: number; height: number }) {
  return (
    <View
      testID={`bar:${row.name}`}
      style={[
        styles.bar,
        { width, height, backgroundColor: toCss(row.fill), borderColor: toCss(row.outline) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 16 },
  above: { alignItems: 'flex-start' },
  beside: { flexDirection: 'row', alignItems: 'center' },
  besideTexts: { flex: 1 },
  bar: { borderWidth: 1, borderRadius: 8, maxWidth: '100%' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap12: { width: 12 },
});
