/*
 * Runs a real `WebHistorySync` and `OrvelRouteNotifier` against an in-memory browser and compares
 * the route stack with the history position. Pushes and button presses act at once, whereas a
 * `go()` from the sync waits in a queue until the test calls `settle()`, which is how the state
 * between request and popstate can be tested. `setUp` puts a new browser in the shared `browser`
 * variable, so it has to run before a test reads that variable.
 */
import { createElement } from 'react';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import { HISTORY_DEPTH_KEY, WebHistorySync, type HistoryWindow } from '@/shell/navigation/WebHistorySync';

const page = () => createElement('page');
const resolver = new OrvelRouteResolver(
  new Map(['landing', 'login', 'home', 'settings', 'goal#goalId'].map((key) => [key, page])),
);

type PopListener = (event: { readonly state: unknown }) => void;

/**
 * A browser's session history as the History API shows it: pushState drops the forward entries, and
 * go() moves later, reporting the move with a popstate, as a browser does.
 */
class FakeBrowser implements HistoryWindow {
  /**
   * Starts as one entry with a null state, which the sync's constructor replaces with one marked
   * as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  /** Steps asked for with go(), not yet taken. */
  private readonly steps: number[] = [];
  private readonly listeners = new Set<PopListener>();

  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // Deleting from `index + 1` onwards before inserting drops the forward entries: with three
      // entries and index 0, a push leaves two.
      this.entries.splice(this.index + 1, Infinity, data);
      this.index += 1;
      this.history.state = data;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
      this.history.state = data;
    },
    go: (delta: number) => void this.steps.push(delta),
  };

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.delete(listener);
  }

  /** The browser's own back or forward button. */
  press(delta: -1 | 1): void {
    this.move(delta);
  }

  /** Lets the browser take the steps the page asked for. */
  settle(): void {
    // The queue is checked again after each move because a popstate listener may ask for another
    // step while it runs.
    while (this.steps.length > 0) this.move(this.steps.shift()!);
  }

  /** The page has left the app: the browser went before its first entry. */
  get leftApp(): boolean {
    return this.index < 0;
  }

  get depths(): unknown[] {
    return this.entries.map((entry) => (entry as Record<string, unknown> | null)?.[HISTORY_DEPTH_KEY]);
  }

  private move(delta: number): void {
    const next = this.index + delta;
    // A step past the last entry changes nothing and reports no popstate.
    if (next >= this.entries.length) return;
    this.index = next;
    // Index -1 is kept so that `leftApp` can see it, but no listener is told, so the stack stays
    // as it was.
    if (next < 0) return;
    this.history.state = this.entries[next];
    for (const listener of [...this.listeners]) listener({ state: this.entries[next] });
  }
}

let browser: FakeBrowser;

function setUp(path = '/home') {
  browser = new FakeBrowser();
  const sync = new WebHistorySync(browser);
  const notifier = new OrvelRouteNotifier(resolver, path);
  const detach = sync.attach(notifier);
  // A dialog entry has no `target`, so it is listed as "dialog".
  const routes = () =>
    notifier.state.map((entry) => (entry as NamedNavLocation).target?.routeName ?? 'dialog');
  return { sync, notifier, detach, routes };
}

describe('WebHistorySync', () => {
  it('adds one history entry per pushed page or dialog, and the back pops them one at a time', () => {
    const { notifier, routes } = setUp();
    const onPop = jest.fn();
    notifier.push('goal#1', { onPop });
    notifier.pushDialog(() => null);
    expect(browser.depths).toEqual([0, 1, 2]);

    browser.press(-1);
    expect(routes()).toEqual(['home', 'goal']);
    browser.press(-1);
    expect(routes()).toEqual(['home']);
    // The sync calls `pop()` without a result, so the page's `onPop` receives undefined, and just
    // once.
    expect(onPop.mock.calls).toEqual([[undefined]]);
    expect(browser.leftApp).toBe(false);

    // On the bottom entry the browser leaves, as the phone leaves the app, and the stack keeps it.
    browser.press(-1);
    expect(browser.leftApp).toBe(true);
    expect(routes()).toEqual(['home']);
  });

  it('steps the history back when the app pops, so the next back leaves the app from the bottom', () => {
    const { notifier, routes } = setUp();
    notifier.push('settings');
    notifier.push('goal#2');
    notifier.pop('done');
    browser.settle();
    // Two pushes reach index 2; the pop leaves two stack entries, so the sync asks for `go(-1)`
    // and lands on 1.
    expect(browser.index).toBe(1);
    notifier.popAll();
    browser.settle();
    expect(browser.index).toBe(0);
    expect(routes()).toEqual(['home']);
    browser.press(-1);
    expect(browser.leftApp).toBe(true);
  });

  it('keeps following the stack when it changes while the browser is still stepping back', () => {
    const { notifier, routes } = setUp();
    notifier.push('settings');
    notifier.pop();
    // The step back from the pop is still queued here, so the sync pushes nothing yet. When
    // `settle()` reports depth 0, it finds the stack one entry higher and pushes depth 1, which
    // overwrites the old "settings" entry.
    notifier.push('goal#3');
    browser.settle();
    expect(browser.index).toBe(1);
    expect(browser.depths).toEqual([0, 1]);
    browser.press(-1);
    expect(routes()).toEqual(['home']);
  });

  it('undoes a forward step, which has no page to show', () => {
    const { notifier, routes } = setUp();
    notifier.push('settings');
    browser.press(-1);
    // The forward step reports depth 1 while the stack holds just "home". There is nothing to pop,
    // so the sync answers with `go(-1)`, which `settle()` carries out.
    browser.press(1);
    browser.settle();
    expect(browser.index).toBe(0);
    expect(routes()).toEqual(['home']);
  });

  it('a new notifier (sign-in, sign-out) starts again from the bottom entry', () => {
    const first = setUp('/landing');
    first.notifier.push('login');
    expect(browser.index).toBe(1);
    first.detach();
    const next = new OrvelRouteNotifier(resolver, '/home');
    // The sync still stands at depth 1 from the first notifier, and the new stack has a single
    // entry, so attaching it queues one step back.
    first.sync.attach(next);
    browser.settle();
    expect(browser.index).toBe(0);
    next.push('settings');
    browser.press(-1);
    expect(next.state).toHaveLength(1);
  });

  it('keeps a state the page had and marks the first entry as the bottom one', () => {
    const fresh = new FakeBrowser();
    browser = fresh;
    fresh.entries = [{ scroll: 4 }];
    fresh.history.state = fresh.entries[0];
    // The constructor alone does the marking; no notifier is attached.
    new WebHistorySync(fresh);
    expect(fresh.entries).toEqual([{ scroll: 4, [HISTORY_DEPTH_KEY]: 0 }]);
  });
});
