/*
 * Lists answers as rows, each with an animated progress ring, a name and a count text. donutsRows
 * turns the answer map and colours into rows, and each Donut hands its row's value to
 * CircleProgress, which fills the ring. The outline colour is picked once and shared by all rows.
 */
import { StyleSheet, View } from 'react-native';

import type { AnswerMap } from '@/design/charts/AnswerMap';
import { donutsRows, type DonutRow } from '@/design/charts/chartLegendData';
import { CircleProgress } from '@/design/charts/CircleProgress';
import { BodyXS, TitleXS } from '@/design/text/typeScale';
import type { Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';

export interface DonutsGraphProps {
  data: AnswerMap;
  /** Answer p takes colour p; the last colour outlines every ring. */
  colors: readonly Color[];
}

/** A column of small progress rings, one per answer, each with its name and day count. */
export function DonutsGraph({ data, colors }: DonutsGraphProps) {
  // An empty list yields undefined here, which CircleProgress accepts because its outline colour
  // is optional.
  const border = colors[colors.length - 1];
  return (
    <View style={styles.column} testID="donuts-graph">
      {donutsRows(data, colors).map((row) => (
        <Donut key={row.name} row={row} borderColor={border} />
      ))}
    </View>
  );
}

/**
 * A row without a colour of its own falls back to the theme's primary. The row value is a share of
 * the full circle: 0.25 ends at 90 degrees once the 1400 ms fill is over.
 */
function Donut({ row, borderColor }: { row: DonutRow; borderColor: Color | undefined }) {
  const theme = useOrvelColors();
  return (
    <View style={styles.row} testID="donut-row">
      <View style={styles.ring}>
        <CircleProgress
          value={row.value}
          color={row.color ?? theme.primary}
          strokeWidth={10}
          borderWidth={1}
          borderColor={borderColor}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <TitleXS>{row.name}</TitleXS>
        <View style={styles.count}>
          <BodyXS overrideStyle={{ color: GREYS.grey600 }}>{row.text}</BodyXS>
        </View>
      </View>
    </View>
  );
}

/**
 * CircleProgress stretches to its parent, so the fixed 59 x 59 `ring` box is what sets its size.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25, paddingLeft: 5 },
  ring: { width: 59, height: 59 },
  gap: { width: 21 },
  texts: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { paddingVertical: 4 },
});
