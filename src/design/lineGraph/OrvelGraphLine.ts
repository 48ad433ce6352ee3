import type { Point } from '@/design/charts/chartMath';
import type { Color } from '@/lib/color/Color';
import { Orvel } from '@/shell/edition/Orvel';

/** One line of a small graph: point i is (i, score i), scores in percent. */
export class OrvelGraphLine {
  private constructor(
    readonly points: readonly Point[],
    readonly color: Color,
  ) {}

  /** A line through the numbers in order, in `colorOverride` or the edition primary colour. */
  static fromNums(numbers: readonly number[], options: { colorOverride?: Color } = {}): OrvelGraphLine {
    return new OrvelGraphLine(
      Object.freeze(numbers.map((n, i) => Object.freeze({ x: i, y: Number(n) }))),
      options.colorOverride ?? Orvel.colors.primary,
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
