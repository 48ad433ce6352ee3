/**
 * Plane geometry shared by the painters. Angles are in degrees unless a name says radians: 0 points
 * right and angles grow clockwise (the screen's y axis points down), so -90 is straight up.
 */

export const degToRad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Halves go away from zero (2.5 -> 3, -2.5 -> -3), unlike Math.round. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point at an angle (radians) on the ellipse of centre (cx, cy) and radii rx, ry. */
export function pointOnEllipse(cx: number, cy: number, rx: number, ry: number, radians: number): Point {
  return { x: cx + rx * Math.cos(radians), y: cy + ry * Math.sin(radians) };
}

const fmt = (n: number): string => {
  const rounded = Math.round(n * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/**
 * An SVG path of the elliptic arc from `startRad` over `sweepRad` (clockwise when positive). A sweep
 * of a whole turn or more is one closed ring, split in two halves (one arc command cannot join a
 * point to itself); a zero sweep is a zero-length segment, which round or square caps still mark.
 */
export function ellipseArcPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  startRad: number,
  sweepRad: number,
): string {
  const start = pointOnEllipse(cx, cy, rx, ry, startRad);
  const move = `M ${fmt(start.x)} ${fmt(start.y)}`;
  if (sweepRad === 0) return `${move} L ${fmt(start.x)} ${fmt(start.y)}`;
  const clockwise = sweepRad > 0 ? 1 : 0;
  if (Math.abs(sweepRad) >= 2 * Math.PI) {
    const mid = pointOnEllipse(cx, cy, rx, ry, startRad + Math.sign(sweepRad) * Math.PI);
    return (
      `${move} A ${fmt(rx)} ${fmt(ry)} 0 1 ${clockwise} ${fmt(mid.x)} ${fmt(mid.y)}` +
      ` A ${fmt(rx)} ${fmt(ry)} 0 1 ${clockwise} ${fmt(start.x)} ${fmt(start.y)}`
    );
  }
  const end = pointOnEllipse(cx, cy, rx, ry, startRad + sweepRad);
  const large = Math.abs(sweepRad) > Math.PI ? 1 : 0;
  return `${move} A ${fmt(rx)} ${fmt(ry)} 0 ${large} ${clockwise} ${fmt(end.x)} ${fmt(end.y)}`;
}

/** The arc of a circle, angles in degrees. */
export function arcPath(cx: number, cy: number, r: number, startDeg: number, sweepDeg: number): string {
  return ellipseArcPath(cx, cy, r, r, degToRad(startDeg), degToRad(sweepDeg));
}

/** A sector: the arc closed through the centre, angles in degrees. */
export function sectorPath(cx: number, cy: number, r: number, startDeg: number, sweepDeg: number): string {
  const arc = arcPath(cx, cy, r, startDeg, sweepDeg).replace(/^M /, 'L ');
  return `M ${fmt(cx)} ${fmt(cy)} ${arc} Z`;
}
