import type { Point } from '@/design/charts/chartMath';
import type { Color } from '@/lib/color/Color';

/** One line of a small graph: point i is (i, score i), scores in percent. */
export class OrvelGraphLine {
  private constructor(
    readonly points: readonly Point[],
    /** Undefined draws the line in the theme's primary colour. */
    readonly color: Color | undefined,
  ) {}

  /** A line through the numbers in order, in `colorOverride` or the edition primary colour. */
  static fromNums(numbers: readonly number[], options: { colorOverride?: Color } = {}): OrvelGraphLine {
    return new OrvelGraphLine(
      Object.freeze(numbers.map((n, i) => Object.freeze({ x: i, y: Number(n) }))),
      options.colorOverride,
    );
  }

  /** The points in drawing coordinates: steps spread over the width, a score of 100 at the top. */
  projectPoints(width: number, height: number): Point[] {
    const n = this.points.length;
    return this.points.map((p, i) => ({
      x: n > 1 ? (i / (n - 1)) * width : 0,
      y: height - (p.y / 100) * height,
    }));
  }
}
