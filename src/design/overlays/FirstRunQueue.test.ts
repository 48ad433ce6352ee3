/*
 * Checks the order in which the queue opens dialogs and what it does with repeated and unwanted
 * keys. The openers record their key and return a promise that stays pending until the test closes
 * that key, so the test decides when the queue may go on.
 */
import { FirstRunQueue } from '@/design/overlays/FirstRunQueue';

/** A dialog the test closes by hand; `shown` lists what opened, in order. */
function dialogs() {
  const shown: string[] = [];
  const closers = new Map<string, () => void>();
  const open = (key: string) => () => {
    shown.push(key);
    return new Promise<void>((gone) => closers.set(key, gone));
  };
  const close = async (key: string) => {
    closers.get(key)!();
    // The queue reacts in a then chained after a catch, so two microtask turns must pass before
    // the next opener has run.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { shown, open, close };
}

describe('FirstRunQueue', () => {
  it('opens one at a time; the waiting ones by rank, then by arrival, once the open one has gone', async () => {
    const queue = new FirstRunQueue();
    const { shown, open, close } = dialogs();
    void queue.enqueue('feedback', 200, open('feedback'));
    void queue.enqueue('reward:1', 100, open('reward:1'));
    void queue.enqueue('tour:b', 1, open('tour:b'));
    void queue.enqueue('tour:a', 0, open('tour:a'));
    void queue.enqueue('reward:2', 100, open('reward:2'));
    // Nothing was showing when feedback arrived, so it opened at once despite its rank of 200.
    expect(shown).toEqual(['feedback']);
    for (const key of ['feedback', 'tour:a', 'tour:b', 'reward:1']) await close(key);
    expect(shown).toEqual(['feedback', 'tour:a', 'tour:b', 'reward:1', 'reward:2']);
    await close('reward:2');
    expect(queue.isShowing).toBe(false);
  });

  it('adds a key waiting or open only once, and passes over one no longer wanted', async () => {
    const queue = new FirstRunQueue();
    const { shown, open, close } = dialogs();
    void queue.enqueue('tour', 0, open('tour'));
    void queue.enqueue('tour', 0, open('tour'));
    // A null opener settles its promise in the same pass that goes on to the next dialog.
    const skipped = queue.enqueue('gone', 1, () => null);
    void queue.enqueue('next', 2, open('next'));
    await close('tour');
    await skipped;
    expect(shown).toEqual(['tour', 'next']);
  });
});
