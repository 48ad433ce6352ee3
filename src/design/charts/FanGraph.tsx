import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { chartPainterOps, zeroStateChartOps, type FanGraphItem } from '@/design/charts/fanGraphGeometry';
import { FanGraphStyle } from '@/design/charts/FanGraphStyle';
import { PainterBox } from '@/design/charts/PainterBox';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

export interface FanGraphProps {
  /** One wedge per item, in order, as long as its score. */
  data: readonly FanGraphItem[];
  style: FanGraphStyle;
  /** The drawing is this wide and half as high. */
  size: number;
  leftLabel?: ReactNode;
  rightLabel?: ReactNode;
  centerText?: string;
}

/** A half-disc fan of the lifestyle categories; four grey wedges stand in when there are none. */
export function FanGraph({ data, style, size, leftLabel, rightLabel, centerText }: FanGraphProps) {
  const empty = data.length === 0;
  const hasLabels = leftLabel !== undefined || centerText !== undefined || rightLabel !== undefined;
  return (
    <View testID={empty ? 'fan-graph-zero-state' : `fan-graph:${FanGraphStyle.describe(style)}`}>
      <PainterBox
        style={{ width: size, height: size / 2 }}
        overflow={1}
        testID="fan-graph"
        paint={(w) => (empty ? zeroStateChartOps(w) : chartPainterOps(data, w))}
      />
      {hasLabels ? (
        <View style={styles.labels}>
          <View>{leftLabel}</View>
          <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>{centerText ?? ''}</OrvelText>
          <View>{rightLabel}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
});
