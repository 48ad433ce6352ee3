import type { DesignNavigator } from '@/design/navigation/DesignNavigator';

/**
 * The order of the kinds of dialog that may arrive together at a first sign-in: the tours (in their
 * host's order), then the rewards, then the feedback campaign.
 */
export const FirstRunRank = { tour: 0, reward: 100, feedback: 200 } as const;

interface Waiting {
  readonly key: string;
  readonly rank: number;
  readonly arrival: number;
  readonly open: () => Promise<void> | null;
  readonly settle: () => void;
}

/**
 * The dialogs that arrive without the member asking (tours, rewards, the feedback campaign): one
 * shows at a time, the next only once it has gone, the waiting ones by rank and then by arrival.
 */
export class FirstRunQueue {
  private readonly waiting: Waiting[] = [];
  private readonly keys = new Set<string>();
  private showing = false;
  private arrivals = 0;

  /**
   * Adds a dialog. `open` shows it and settles once it has gone, or returns null when it is no
   * longer wanted; a key already waiting or showing is not added twice. Settles once it has gone.
   */
  enqueue(key: string, rank: number, open: () => Promise<void> | null): Promise<void> {
    if (this.keys.has(key)) return Promise.resolve();
    this.keys.add(key);
    return new Promise<void>((settle) => {
      this.waiting.push({ key, rank, arrival: this.arrivals++, open, settle });
      this.showNext();
    });
  }

  /** Whether a dialog of the queue is on screen. */
  get isShowing(): boolean {
    return this.showing;
  }

  private showNext(): void {
    while (!this.showing && this.waiting.length > 0) {
      this.waiting.sort((a, b) => a.rank - b.rank || a.arrival - b.arrival);
      const next = this.waiting.shift()!;
      let shown: Promise<void> | null;
      try {
        shown = next.open();
      } catch {
        shown = null;
      }
      if (shown === null) {
        this.done(next);
        continue;
      }
      this.showing = true;
      void shown
        .catch(() => undefined)
        .then(() => {
          this.showing = false;
          this.done(next);
          this.showNext();
        });
    }
  }

  private done(entry: Waiting): void {
    this.keys.delete(entry.key);
    entry.settle();
  }
}

const queues = new WeakMap<DesignNavigator, FirstRunQueue>();

/** The queue of a route stack: a new stack (a sign-in, a sign-out) starts with an empty one. */
export function firstRunQueueOf(navigator: DesignNavigator): FirstRunQueue {
  let queue = queues.get(navigator);
  if (queue === undefined) {
    queue = new FirstRunQueue();
    queues.set(navigator, queue);
  }
  return queue;
}
