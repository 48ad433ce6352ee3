/*
 * Draws segments as a closed ring with a legend underneath. donutGraphData turns the segments into
 * arc values, colours and labels; CircleGraph animates the arcs and IconLabelStack shows the
 * labels. A null result means there is no ring to draw, and the zero-state widget takes the place
 * of both.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { donutGraphData } from '@/design/charts/chartLegendData';
import { CircleGraph } from '@/design/charts/CircleGraph';
import type { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import { IconLabelStack } from '@/design/charts/IconLabelStack';
import { ZeroStateGraphWidget } from '@/design/charts/ZeroStateGraphWidget';

export const DONUT_ZERO_STATE_KEY = 'time_of_day';

/** A full ring of segments, starting straight up, with its legend below. */
export function DonutGraph({ segments }: { segments: readonly DonutGraphSegment[] }) {
  const window = useWindowDimensions();
  const chart = donutGraphData(segments);
  if (chart === null) return <ZeroStateGraphWidget categoryKey={DONUT_ZERO_STATE_KEY} />;
  // The ring's box is square and follows the window, not the parent: a 400-point window gives a
  // side of 240.
  const side = window.width * 0.6;
  return (
    <View style={styles.column} testID="donut-graph">
      <View style={{ width: side, height: side }}>
        <CircleGraph values={chart.values} colors={chart.colors} startAngle={-90} sweepAngle={360} />
      </View>
      <View style={[styles.legend, { paddingLeft: window.width * 0.1 }]}>
        <IconLabelStack labels={chart.labels} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, alignSelf: 'stretch' },
  legend: { alignSelf: 'stretch', paddingTop: 50 },
});
