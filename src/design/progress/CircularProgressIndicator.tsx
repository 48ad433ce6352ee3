import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PainterBox } from '@/design/charts/PainterBox';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import {
  circularProgressOps,
  indeterminateValues,
  progressValueText,
  type IndicatorValues,
} from '@/design/progress/CircularProgressGeometry';
import type { Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import type { OrvelColors } from '@/edition/OrvelColors';

const MIN_SIZE = 36;

/** What every progress indicator takes. */
export interface ProgressIndicatorProps {
  /** The completed share, 0 to 1; none animates endlessly. */
  value?: number;
  /** The track is always the background grey 0xFFF6F7F9, whatever is given. */
  backgroundColor?: Color;
  /** The arc colour; the theme's accent (the edition primary) when none. */
  valueColor?: Color;
  /** What screen readers call the indicator. */
  accessibilityLabel?: string;
}

/** The shared parts of progress indicators: their arc colour and what screen readers get. */
export const ProgressIndicator = {
  getValueColor(props: ProgressIndicatorProps, colors: OrvelColors): Color {
    return props.valueColor ?? colors.primary;
  },

  /** A progress node, named when a label is given, that reads the value as a percentage when there is one. */
  buildSemanticsWrapper(props: ProgressIndicatorProps, child: ReactNode, style?: StyleProp<ViewStyle>) {
    return (
      <View
        style={style}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={props.value === undefined ? undefined : { text: progressValueText(props.value) }}
      >
        {child}
      </View>
    );
  },
};

export interface CircularProgressIndicatorProps extends ProgressIndicatorProps {
  strokeWidth?: number;
}

const STILL = 'still';

/**
 * A progress ring over the box its parent gives it (at least 36 x 36). With a value it shows that
 * share from the top; without one it turns endlessly.
 */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const { value, strokeWidth = 4 } = props;
  const spinning = value === undefined;
  const elapsed = useFrameTimeline(STILL, null, spinning);
  const values: IndicatorValues = spinning
    ? indeterminateValues(elapsed)
    : { value, head: 0, tail: 0, offset: 0, rotation: 0 };
  const arcColor = ProgressIndicator.getValueColor(props, useOrvelColors());
  return ProgressIndicator.buildSemanticsWrapper(
    props,
    <PainterBox
      style={styles.box}
      overflow={strokeWidth / 2}
      testID="circular-progress"
      paint={(w, h) => circularProgressOps(values, arcColor, strokeWidth, w, h)}
    />,
    styles.fill,
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  box: { flexGrow: 1, alignSelf: 'stretch', minWidth: MIN_SIZE, minHeight: MIN_SIZE },
});
