import { StateNotifier } from '@/lib/StateNotifier';

export interface SecondaryToastItem {
  readonly id: number;
  readonly points: number;
  readonly message: string;
}

/** How long a toast stays, and how long it takes to come in and to go. */
export const TOAST_SHOW_MS = 1000;
export const TOAST_TRANSITION_MS = 250;

export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface ToastQueueState {
  readonly current: SecondaryToastItem | null;
  readonly phase: ToastPhase;
  readonly waiting: readonly SecondaryToastItem[];
}

/**
 * Reward toasts, one after another: each comes in, stays 1 s and goes before the next comes in.
 * Plain timers, so the order can be driven by fake timers in tests.
 */
export class SecondaryToastQueue extends StateNotifier<ToastQueueState> {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ current: null, phase: 'entering', waiting: [] });
  }

  enqueue(points: number, message: string): void {
    const item = { id: this.nextId++, points, message };
    if (this.state.current === null) this.present(item, this.state.waiting);
    else this.state = { ...this.state, waiting: [...this.state.waiting, item] };
  }

  /** Drops every toast (for tests and sign-out). */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.state = { current: null, phase: 'entering', waiting: [] };
  }

  private present(item: SecondaryToastItem, waiting: readonly SecondaryToastItem[]): void {
    this.state = { current: item, phase: 'entering', waiting };
    this.after(TOAST_TRANSITION_MS, () => {
      this.state = { ...this.state, phase: 'shown' };
      this.after(TOAST_SHOW_MS, () => {
        this.state = { ...this.state, phase: 'leaving' };
        this.after(TOAST_TRANSITION_MS, () => {
          const [next, ...rest] = this.state.waiting;
          if (next === undefined) this.state = { current: null, phase: 'entering', waiting: [] };
          else this.present(next, rest);
        });
      });
    });
  }

  private after(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      step();
    }, ms);
  }
}

/** The app's one toast queue, drawn by `SecondaryToastHost` at the root view. */
export const secondaryToastQueue = new SecondaryToastQueue();
