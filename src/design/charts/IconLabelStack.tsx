/*
 * Lays a chart legend out as a two-column grid. `combineLabels` folds the flat list into pairs,
 * each pair becomes a row, and each label becomes a dot beside its capitalised title and rounded
 * percentage. With three labels the second row holds one label and an empty half, which stops that
 * label stretching across the full width.
 */
import { StyleSheet, View } from 'react-native';

import { combineLabels, legendPercentage, type Label } from '@/design/charts/chartLegendData';
import { CircleIcon } from '@/design/shapes/CircleIcon';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { StringHelpers } from '@/lib/text/StringHelpers';

/** A chart legend: rows of two labels, each a colour dot over its name and percentage. */
export function IconLabelStack({ labels }: { labels: readonly Label[] }) {
  return (
    <View>
      {combineLabels(labels).map((row, r) => (
        <View key={r} style={styles.row} testID="legend-row">
          {row.map((label, i) => (
            <LegendLabel key={i} label={label} />
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
    </View>
  );
}

function LegendLabel({ label }: { label: Label }) {
  return (
    <View style={[styles.half, styles.label]} testID="legend-label">
      <CircleIcon color={label.color} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <TitleM>{StringHelpers.capitalize(label.title)}</TitleM>
        <BodyM>{legendPercentage(label.percentage)}</BodyM>
      </View>
    </View>
  );
}

/**
 * `label` is combined with `half`, so columns stay equal whatever the text length; `texts` may
 * shrink to fit long names.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  half: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  texts: { flexShrink: 1 },
});
