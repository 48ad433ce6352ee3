import { StateNotifier } from '@/lib/StateNotifier';
import { NamedTarget, type PopCallback, type RouteArguments } from '@/shell/navigation/NamedTarget';
import type { DialogBuilder, DialogCallerContext } from '@/design/navigation/DesignNavigator';
import { DialogNavLocation, NamedNavLocation, type NavLocation } from '@/shell/navigation/NavLocation';
import type { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';

export type RouteStack = readonly NavLocation[];

/** Refuses a navigation by answering false. */
export type RouteGuard = (target: NamedTarget) => boolean;

export interface PushOptions {
  readonly arguments?: RouteArguments;
  readonly onPop?: PopCallback;
}

/**
 * The app's route stack, bottom entry first. It is the only source of truth for navigation: the stack view
 * only shows it and reports system backs to it. Every change publishes a new list.
 */
export class OrvelRouteNotifier extends StateNotifier<RouteStack> {
  /** Open to whoever holds the notifier. */
  readonly guards: RouteGuard[] = [];

  constructor(
    readonly resolver: OrvelRouteResolver,
    initialPath: string,
  ) {
    super(Object.freeze(resolver.resolveAll(NamedTarget.parsePath(initialPath))));
  }

  /** The whole text is one route: a "/" in it belongs to the route name. */
  push(route: string, options: PushOptions = {}): void {
    const target = NamedTarget.parseChunk(route, options.arguments, options.onPop);
    if (!this._isValidTarget(target)) return;
    this._publish([...this.state, this.resolver.resolve(target)]);
  }

  pushTargets(targets: readonly NamedTarget[]): void {
    if (!targets.every((target) => this._isValidTarget(target))) return;
    this._publish([...this.state, ...this.resolver.resolveAll(targets)]);
  }

  pushDialog(builder: DialogBuilder, context?: DialogCallerContext): void {
    this._publish([...this.state, new DialogNavLocation(builder, context)]);
  }

  /** The replaced entry's callback runs once, with an empty result. */
  pushReplacement(route: string): void {
    if (this.state.length === 0) return;
    const target = NamedTarget.parseChunk(route);
    if (!this._isValidTarget(target)) return;
    const replaced = this.state.slice(-1);
    this._publish([...this.state.slice(0, -1), this.resolver.resolve(target)]);
    completeRemoved(replaced);
  }

  /**
   * The bottom entry is never removed: leaving the app from it is the platform's back. The popped page's
   * callback runs once, with the result (empty for a system back).
   */
  pop(result?: unknown): void {
    const top = this.state[this.state.length - 1];
    if (this.state.length <= 1 || !top) return;
    try {
      if (top instanceof NamedNavLocation) top.target.onPop?.(result);
    } finally {
      // The callback may itself have changed the stack; drop exactly the entry that was popped.
      if (this.state.includes(top)) this._publish(this.state.filter((entry) => entry !== top));
    }
  }

  /** Each removed page's callback runs once, with an empty result, top entry first. */
  popAll(): void {
    const bottom = this.state[0];
    if (this.state.length <= 1 || !bottom) return;
    const removed = this.state.slice(1).reverse();
    this._publish([bottom]);
    completeRemoved(removed);
  }

  /** The top page's push arguments; the "#" values are not part of them. */
  getCurrentParams(): Record<string, unknown> {
    const top = this.state[this.state.length - 1];
    if (top instanceof NamedNavLocation && top.target.arguments) return { ...top.target.arguments };
    return {};
  }

  private _isValidTarget(target: NamedTarget): boolean {
    return this.guards.every((guard) => guard(target));
  }

  private _publish(stack: NavLocation[]): void {
    this.state = Object.freeze(stack);
  }
}

/** Tells removed pages they left with an empty result; one failing callback does not stop the others. */
function completeRemoved(entries: readonly NavLocation[]): void {
  for (const entry of entries) {
    if (!(entry instanceof NamedNavLocation)) continue;
    try {
      entry.target.onPop?.(undefined);
    } catch (error) {
      console.error(`Pop callback of route ${entry.target.routeName} failed`, error);
    }
  }
}
