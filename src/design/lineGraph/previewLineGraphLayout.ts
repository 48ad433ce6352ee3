import { roundHalfAwayFromZero, type Point } from '@/design/charts/chartMath';
import type { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';

export const HORIZONTAL_INSET = 30;
export const LABEL_FONT_SIZE = 14;
export const LINE_WIDTH = 2;
// Width of one digit of the label font at size 14, for the disc around it.
const DIGIT_WIDTH = LABEL_FONT_SIZE * 0.5625;

export interface EndLabel {
  readonly x: number;
  readonly y: number;
  /** The score again, 0 to 100. */
  readonly text: string;
  /** The disc around the label: half its width rounded up, plus 6. */
  readonly radius: number;
}

export interface PreviewLayout {
  readonly segments: readonly (readonly [Point, Point])[];
  readonly labels: readonly EndLabel[];
}

/**
 * The preview of a line in a box: the points 30 in from the left and the right edges, straight
 * segments between them, and a label disc on the first and the last point (one for a lone point).
 */
export function previewLineGraphLayout(line: OrvelGraphLine, width: number, height: number): PreviewLayout {
  const inner = width - 2 * HORIZONTAL_INSET;
  const points = line.projectPoints(inner, height).map((p) => ({ x: p.x + HORIZONTAL_INSET, y: p.y }));
  const segments = points.slice(0, -1).map((p, i) => [p, points[i + 1]!] as const);
  const ends = points.length <= 1 ? points : [points[0]!, points[points.length - 1]!];
  const labels = ends.map((p) => {
    const text = String(roundHalfAwayFromZero(100 - (p.y / height) * 100));
    return { x: p.x, y: p.y, text, radius: Math.ceil(text.length * DIGIT_WIDTH) / 2 + 6 };
  });
  return { segments, labels };
}
