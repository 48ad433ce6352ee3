import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AnswerMap } from '@/design/charts/AnswerMap';
import { archGraphData } from '@/design/charts/chartLegendData';
import { CircleGraph } from '@/design/charts/CircleGraph';
import { IconLabelStack } from '@/design/charts/IconLabelStack';
import { ZeroStateGraphWidget } from '@/design/charts/ZeroStateGraphWidget';
import type { Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';

export interface ArchGraphProps {
  data: AnswerMap;
  /** The first colour is left out; the rest colour the arcs, largest answer first. */
  colors: readonly Color[];
  zeroStateKey: string;
}

/** The upper half of a ring, from the left end over the top, of the answers by count, with its legend. */
export function ArchGraph({ data, colors, zeroStateKey }: ArchGraphProps) {
  const theme = useOrvelColors();
  const window = useWindowDimensions();
  const primary = theme.primary;
  const chart = archGraphData(data, colors, primary);
  if (chart === null) return <ZeroStateGraphWidget categoryKey={zeroStateKey} />;
  return (
    <View style={styles.column} testID="arch-graph">
      <View style={{ width: window.width * 0.55, height: window.height * 0.18 }}>
        <CircleGraph
          values={chart.values}
          colors={chart.colors}
          color={primary}
          startAngle={-180}
          sweepAngle={180}
        />
      </View>
      <View style={[styles.legend, { paddingLeft: window.width * 0.12 }]}>
        <IconLabelStack labels={chart.labels} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, alignSelf: 'stretch' },
  legend: { alignSelf: 'stretch' },
});
