/** The settle spring of the focus sheet, as the toolkit's spring simulation evaluates it. */
export const SPRING = { mass: 30, stiffness: 0.5, damping: 0.7 } as const;
export const SPRING_START_VELOCITY = 10.0;
const TOLERANCE = 0.001;

// The toolkit's under-damped solution decays at (damping / 2) x mass per second, not damping / (2 x mass).
const decay = -((SPRING.damping / 2) * SPRING.mass);
const omega =
  Math.sqrt(4 * SPRING.mass * SPRING.stiffness - SPRING.damping * SPRING.damping) / (2 * SPRING.mass);
// From 0 to 1: the starting distance from the end is -1.
const c1 = -1;
const c2 = (SPRING_START_VELOCITY - decay * c1) / omega;

/** The settle's progress s seconds in, kept between 0 and 1 as the animation controller keeps it. */
export function springProgress(s: number): number {
  const x = Math.exp(decay * s) * (c1 * Math.cos(omega * s) + c2 * Math.sin(omega * s));
  return Math.min(1, Math.max(0, 1 + x));
}

/** Whether the simulation has ended: within 0.001 of the end in distance and in speed. */
export function springDone(s: number): boolean {
  const power = Math.exp(decay * s);
  const x = power * (c1 * Math.cos(omega * s) + c2 * Math.sin(omega * s));
  const dx =
    power * (c2 * omega * Math.cos(omega * s) - c1 * omega * Math.sin(omega * s)) +
    decay * power * (c2 * Math.sin(omega * s) + c1 * Math.cos(omega * s));
  return Math.abs(x) < TOLERANCE && Math.abs(dx) < TOLERANCE;
}
