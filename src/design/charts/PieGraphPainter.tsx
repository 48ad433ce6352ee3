import { PainterBox } from '@/design/charts/PainterBox';
import { PIE_STROKE_WIDTH, pieGraphOps } from '@/design/charts/pieGraphGeometry';
import type { Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';

export interface PieGraphPainterProps {
  colors: readonly Color[];
  color?: Color;
  /** Degrees. */
  startAngle: number;
  /** Degrees: the angle all arcs cover together. */
  sweepAngle: number;
  /** One share per arc. */
  fractions: readonly number[];
  strokeWidth?: number;
}

/** The arcs of a ring chart over the whole box; the pen is centred on the circle of radius w / 2. */
export function PieGraphPainter({
  colors,
  color,
  startAngle,
  sweepAngle,
  fractions,
  strokeWidth = PIE_STROKE_WIDTH,
}: PieGraphPainterProps) {
  const theme = useOrvelColors();
  return (
    <PainterBox
      style={{ flex: 1, alignSelf: 'stretch' }}
      overflow={strokeWidth / 2}
      testID="pie-graph"
      paint={(w, h) =>
        pieGraphOps(
          { fractions, colors, color, startAngle, sweepAngle, strokeWidth, primary: theme.primary },
          w,
          h,
        )
      }
    />
  );
}
