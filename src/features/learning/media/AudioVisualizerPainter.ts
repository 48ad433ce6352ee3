import { withOpacity, type Color } from '@/lib/color/Color';

export interface VisualizerSize {
  readonly width: number;
  readonly height: number;
}

/** One filled shape of the visualiser: SVG path data, its colour, and a shift to the right. */
export interface VisualizerShape {
  readonly d: string;
  readonly fill: Color;
  readonly dx: number;
}

interface Wave {
  readonly a: number;
  readonly b: number;
  readonly verticalOffset?: number;
  readonly animOffset?: number;
}

const n = (value: number): string => String(Math.round(value * 1000) / 1000);

/** The two mirrored humps of one wave and the band between them, for animation value v. */
function wavePaths({ width: W, height: H }: VisualizerSize, v: number, wave: Wave): string {
  const m = (wave.animOffset ?? 1) * v;
  const top = H / 2 - 5;
  const peak = (wave.verticalOffset ?? 40) + 10 * m;
  const x1 = W / 2 - wave.b / 2;
  const w = wave.b + wave.a + 20 * m;
  const r = Math.abs(w);
  const half = (y: (value: number) => number, sweep: 0 | 1) =>
    `M0 ${n(y(top))} Q${n(x1 / 2)} ${n(y(top))} ${n(x1)} ${n(y(peak))} ` +
    `A${n(r)} ${n(r)} 0 0 ${sweep} ${n(x1 + w)} ${n(y(peak))} ` +
    `M${n(x1 + w)} ${n(y(peak))} Q${n(x1 + w + W / 4)} ${n(y(top))} ${n(W)} ${n(y(top))} L0 ${n(y(top))}`;
  // The mirror image turns the arc the other way round.
  const band = `M0 ${n(top - 0.05)} H${n(W)} V${n(H / 2 + 5 + 0.05)} H0 Z`;
  return `${half((y) => y, 1)} ${half((y) => H - y, 0)} ${band}`;
}

/** The visualiser's three waves for animation value v (-1.5 to 1.5), back to front. */
export function AudioVisualizerPainter(
  size: VisualizerSize,
  v: number,
  colors: { readonly primary: Color; readonly dark: Color },
): readonly VisualizerShape[] {
  return [
    {
      d: wavePaths(size, v, { a: 60, b: 50, verticalOffset: 60, animOffset: -0.8 }),
      fill: withOpacity(colors.dark, 0.5),
      dx: 10 * v - 100,
    },
    {
      d: wavePaths(size, v, { a: 60, b: 50, verticalOffset: 50, animOffset: 0.5 }),
      fill: withOpacity(colors.primary, 0.6),
      dx: 0,
    },
    { d: wavePaths(size, v, { a: -30, b: 100 }), fill: withOpacity(colors.primary, 0.8), dx: 0 },
  ];
}
