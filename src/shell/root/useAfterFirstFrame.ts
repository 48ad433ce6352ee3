import { useEffect, useState } from 'react';

/**
 * False for the first frame, true from the next: what would start invisible anyway can wait until
 * the first frame is drawn.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // The effect may run before the first frame: the second callback comes only after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAfter(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
