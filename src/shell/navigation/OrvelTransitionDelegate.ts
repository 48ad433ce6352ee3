import type { NavLocation } from '@/shell/navigation/NavLocation';
import type { RouteStack } from '@/shell/navigation/OrvelRouteNotifier';

/** One entry as the stack view shows it, including entries still animating out. */
export interface StackScreen {
  readonly id: string;
  readonly entry: NavLocation;
  /** Plays the enter animation when it first appears; otherwise it appears in place. */
  readonly animateIn: boolean;
  /** Fully shown: the screens under an opaque page that is settled are not drawn. */
  readonly settled: boolean;
  readonly leaving: boolean;
}

const screenIds = new WeakMap<NavLocation, string>();
let nextScreenId = 1;

/** Screens are told apart by their entry, so two entries with equal page keys still get a page each. */
function screenId(entry: NavLocation): string {
  let id = screenIds.get(entry);
  if (id === undefined) {
    id = `screen-${nextScreenId++}`;
    screenIds.set(entry, id);
  }
  return id;
}

const shown = (entry: NavLocation): StackScreen => ({
  id: screenId(entry),
  entry,
  animateIn: false,
  settled: true,
  leaving: false,
});

/**
 * Decides how the screens change for a new stack. Only the new top entry animates in, and only when no
 * leaving screen sits above it; entries added below it appear in place. Every leaving screen animates out
 * at once (not only the top one), drawn just above the entry that stood below it.
 */
export const OrvelTransitionDelegate = Object.freeze({
  initial(stack: RouteStack): StackScreen[] {
    return stack.map(shown);
  },

  resolve(previous: readonly StackScreen[], stack: RouteStack): StackScreen[] {
    const kept = new Map<NavLocation, StackScreen>();
    for (const screen of previous) if (stack.includes(screen.entry)) kept.set(screen.entry, screen);

    // Each leaving screen goes above the nearest screen below it that stays (-1: below every entry).
    const leavingAbove = new Map<number, StackScreen[]>();
    let anchor = -1;
    for (const screen of previous) {
      if (kept.has(screen.entry)) {
        anchor = stack.indexOf(screen.entry);
        continue;
      }
      const group = leavingAbove.get(anchor) ?? [];
      group.push(screen.leaving ? screen : { ...screen, leaving: true });
      leavingAbove.set(anchor, group);
    }

    const next: StackScreen[] = [...(leavingAbove.get(-1) ?? [])];
    stack.forEach((entry, index) => {
      const existing = kept.get(entry);
      if (existing) {
        next.push(existing.leaving ? { ...existing, leaving: false } : existing);
      } else {
        const animateIn = index === stack.length - 1 && !leavingAbove.has(index);
        next.push({ ...shown(entry), animateIn, settled: !animateIn });
      }
      next.push(...(leavingAbove.get(index) ?? []));
    });
    return next;
  },
});
