import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { ease, type Curve } from '@/design/motion/curves';

export const COUNT_UP_MS = 500;

/** Counts from 0 up to `target` along `curve`, ending exactly on it; null counts nothing. */
export function useCountUp(
  target: number | null,
  durationMs: number = COUNT_UP_MS,
  curve: Curve = ease,
): number {
  const elapsed = useFrameTimeline(target, durationMs, target !== null);
  if (target === null) return 0;
  const t = Math.min(1, elapsed / durationMs);
  return t >= 1 ? target : target * curve(t);
}
