/**
 * The toolkit's standard curves as worklets (they run in animated styles). Each maps a linear
 * progress t in [0, 1] to the eased value.
 */
export type Curve = (t: number) => number;

const CUBIC_ERROR_BOUND = 0.001;

/** Cubic Bézier from (0, 0) over (a, b) and (c, d) to (1, 1), solved for x by bisection. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  return (t: number): number => {
    'worklet';
    const at = (p1: number, p2: number, m: number) =>
      3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = at(a, c, midpoint);
      if (Math.abs(t - estimate) < CUBIC_ERROR_BOUND) return at(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  };
}

export const linear: Curve = (t) => {
  'worklet';
  return t;
};
export const ease: Curve = cubic(0.25, 0.1, 0.25, 1.0);
export const easeOut: Curve = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut: Curve = cubic(0.42, 0.0, 0.58, 1.0);
export const fastOutSlowIn: Curve = cubic(0.4, 0.0, 0.2, 1.0);
export const easeOutBack: Curve = cubic(0.175, 0.885, 0.32, 1.275);
export const decelerate: Curve = (t) => {
  'worklet';
  return 1 - (1 - t) * (1 - t);
};

/** 2^(−10 t) × sin((t − p / 4) × 2π / p) + 1 */
export function elasticOut(period: number): Curve {
  return (t: number): number => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

export const elasticOutOne: Curve = elasticOut(1.0);
