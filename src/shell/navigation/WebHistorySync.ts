import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';

/** What the sync needs of the browser's history. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the sync needs of the browser's window. */
export interface HistoryWindow {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

/** The key under which a history entry keeps its place in the route stack (0 for the bottom entry). */
export const HISTORY_DEPTH_KEY = 'orvelDepth';

function depthOf(state: unknown): number | null {
  const depth =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[HISTORY_DEPTH_KEY]
      : null;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Makes the browser's back behave like the phone's system back: one history entry per stack entry above
 * the bottom one, and a back pops the top page or dialog through the notifier. On the bottom entry the
 * browser leaves, as the phone leaves the app there. The stack stays the only source of truth: the
 * history follows it (entries pushed as the stack grows, stepped back over as it shrinks), and the
 * address bar is left alone.
 */
export class WebHistorySync {
  /** The stack place of the history entry the browser is on. */
  private depth: number;
  /** A step through the history that this sync asked for and the browser has not reported yet. */
  private stepping = false;
  /** Set while the sync itself pops the stack for a browser back. */
  private popping = false;
  private notifier: OrvelRouteNotifier | null = null;

  constructor(private readonly window: HistoryWindow) {
    const { history } = window;
    const depth = depthOf(history.state);
    this.depth = depth ?? 0;
    if (depth === null) {
      const kept = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.replaceState({ ...kept, [HISTORY_DEPTH_KEY]: 0 }, '');
    }
    window.addEventListener('popstate', this.onPopState);
  }

  /** Follows this notifier's stack until the returned function is called (a new notifier replaces it). */
  attach(notifier: OrvelRouteNotifier): () => void {
    this.notifier = notifier;
    const unsubscribe = notifier.subscribe(() => this.follow());
    this.follow();
    return () => {
      unsubscribe();
      if (this.notifier === notifier) this.notifier = null;
    };
  }

  dispose(): void {
    this.window.removeEventListener('popstate', this.onPopState);
    this.notifier = null;
  }

  /** Brings the history to the stack's height. */
  private follow(): void {
    if (this.stepping || this.popping || this.notifier === null) return;
    const wanted = Math.max(0, this.notifier.state.length - 1);
    while (this.depth < wanted) {
      this.depth += 1;
      this.window.history.pushState({ [HISTORY_DEPTH_KEY]: this.depth }, '');
    }
    if (this.depth > wanted) {
      // The stack shrank (a pop, popAll, a new notifier): step back over the entries it left.
      this.stepping = true;
      this.window.history.go(wanted - this.depth);
    }
  }

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    this.depth = depthOf(event.state) ?? 0;
    if (this.stepping) {
      this.stepping = false;
    } else {
      this.popTo(this.depth);
    }
    // A forward step, or a change made while stepping, brings the history back in line.
    this.follow();
  };

  /** The browser's back: pops the stack, one entry per history step, as a system back does. */
  private popTo(depth: number): void {
    const notifier = this.notifier;
    if (notifier === null) return;
    this.popping = true;
    try {
      while (notifier.state.length - 1 > depth) {
        const before = notifier.state;
        try {
          notifier.pop();
        } catch (error) {
          console.error('A pop from the browser back failed', error);
        }
        if (notifier.state === before) return;
      }
    } finally {
      this.popping = false;
    }
  }
}
