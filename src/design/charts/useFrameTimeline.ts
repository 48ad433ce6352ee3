import { useEffect, useState } from 'react';
import { useReducedMotion } from 'react-native-reanimated';

/**
 * Milliseconds since the timeline last (re)started, updated once a frame, which rebuilds the caller.
 * It restarts whenever `restartKey` changes: a chart passes its own props object, which is new on
 * every rebuild by the parent and the same on the chart's own frame updates, so a parent rebuild
 * replays the animation and a frame does not. The render that brings a new key already reads 0.
 *
 * With `endMs` the frames stop once it is reached (the value stays there); with null they run until
 * the caller stops them by passing `running` false. With the system's reduced motion on, a timeline
 * with an end starts there.
 */
export function useFrameTimeline(restartKey: unknown, endMs: number | null, running = true): number {
  const still = useReducedMotion() && endMs !== null;
  const [frame, setFrame] = useState<{ key: unknown; elapsed: number }>({ key: restartKey, elapsed: 0 });

  useEffect(() => {
    if (!running || still) return undefined;
    const start = Date.now();
    let handle = 0;
    const tick = () => {
      const elapsed = Date.now() - start;
      const done = endMs !== null && elapsed >= endMs;
      setFrame({ key: restartKey, elapsed: done ? endMs : elapsed });
      if (!done) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [restartKey, endMs, running, still]);

  if (still) return endMs;
  return frame.key === restartKey ? frame.elapsed : 0;
}
