/*
 * Turns a promise into a render flag that becomes true on fulfilment or rejection, unless the
 * effect was cleaned up first.
 */
import { useEffect, useState } from 'react';

/** Whether a promise has settled, either way. */
export function useSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    promise.then(done, done);
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}
