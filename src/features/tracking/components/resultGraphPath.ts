import type { Point } from '@/design/charts/chartMath';

/** The y on the segment from a to b at x. */
export function findIntersection(a: Point, b: Point, x: number): number {
  return a.y + ((b.y - a.y) / (b.x - a.x)) * (x - a.x);
}

/** The line drawn as far as `progress` of the width, and the tip where its marker sits. */
export function resultLinePath(
  points: readonly Point[],
  progress: number,
  width: number,
): { d: string; tip: Point | null } {
  const limit = progress * width;
  let d = '';
  let tip: Point | null = null;
  for (let i = 0; i < points.length; i++) {
    const point = points[i]!;
    const previous = points[i - 1];
    if (limit < point.x && previous !== undefined) {
      const y = findIntersection(previous, point, limit);
      return { d: `${d} L ${limit} ${y}`, tip: { x: limit, y } };
    }
    d += i === 0 ? `M ${point.x} ${point.y}` : ` L ${point.x} ${point.y}`;
    tip = point;
  }
  return { d, tip };
}

/** 0 to 1 and back again, one second each way, on the ease curve's input. */
export function pulsePhase(elapsedMs: number): number {
  const phase = (elapsedMs / 1000) % 2;
  return phase <= 1 ? phase : 2 - phase;
}
