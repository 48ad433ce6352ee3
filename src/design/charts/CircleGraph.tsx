import { PieGraphPainter } from '@/design/charts/PieGraphPainter';
import { getDegrees, PIE_STROKE_WIDTH } from '@/design/charts/pieGraphGeometry';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { ease } from '@/design/motion/curves';
import type { Color } from '@/lib/color/Color';

export const CIRCLE_GRAPH_MS = 1000;

export interface CircleGraphProps {
  /** Arc sizes, in proportion. */
  values: readonly number[];
  /** Arc i takes colour i. */
  colors: readonly Color[];
  /** Used only when `colors` is empty. */
  color?: Color;
  /** Degrees: where the first arc starts. */
  startAngle: number;
  /** Degrees: what all arcs cover together. */
  sweepAngle: number;
  strokeWidth?: number;
}

/** A ring or arch cut into arcs that grow in together over a second (ease), anew on every rebuild. */
export function CircleGraph(props: CircleGraphProps) {
  const { values, colors, color, startAngle, sweepAngle, strokeWidth = PIE_STROKE_WIDTH } = props;
  const elapsed = useFrameTimeline(props, CIRCLE_GRAPH_MS);
  const animatedAngle = ease(elapsed / CIRCLE_GRAPH_MS) * sweepAngle;
  return (
    <PieGraphPainter
      colors={colors}
      color={color}
      startAngle={startAngle}
      sweepAngle={sweepAngle}
      fractions={getDegrees(values, animatedAngle, sweepAngle)}
      strokeWidth={strokeWidth}
    />
  );
}
