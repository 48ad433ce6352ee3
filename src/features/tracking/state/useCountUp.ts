import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { ease } from '@/design/motion/curves';

export const COUNT_UP_MS = 500;

/** Counts from 0 up to `target` on the ease curve, ending exactly on it; null counts nothing. */
export function useCountUp(target: number | null): number {
  const elapsed = useFrameTimeline(target, COUNT_UP_MS, target !== null);
  if (target === null) return 0;
  const t = Math.min(1, elapsed / COUNT_UP_MS);
  return t >= 1 ? target : target * ease(t);
}
