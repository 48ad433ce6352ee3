/*
 * Checks how the screen list follows a changing stack, with nothing rendered. Apart from the plain
 * first list, a case takes the delegate's list for a starting stack, changes a real notifier and
 * resolves that list against the notifier's new state. Results are compared in drawing order,
 * bottom first, as short texts.
 */
import { createElement } from 'react';
import { NamedTarget } from '@/shell/navigation/NamedTarget';
import { NamedNavLocation, type NavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import { OrvelTransitionDelegate, type StackScreen } from '@/shell/navigation/OrvelTransitionDelegate';

const page = () => createElement('page');
const resolver = new OrvelRouteResolver(
  new Map(['a', 'b', 'c', 'd', 'journeys#id'].map((k) => [k, page] as const)),
);

/** Each screen as "name" plus "+" (animates in), "-" (leaving). */
const describeScreens = (screens: readonly StackScreen[]) =>
  screens.map(
    (s) =>
      `${s.entry instanceof NamedNavLocation ? String(s.entry) : 'dialog'}${s.animateIn ? '+' : ''}${s.leaving ? '-' : ''}`,
  );

/**
 * The first list is taken before the change, because the delegate finds added and leaving entries
 * by comparing it with the later stack.
 */
function run(path: string, change: (notifier: OrvelRouteNotifier) => void) {
  const notifier = new OrvelRouteNotifier(resolver, path);
  const before = OrvelTransitionDelegate.initial(notifier.state);
  change(notifier);
  return OrvelTransitionDelegate.resolve(before, notifier.state);
}

describe('OrvelTransitionDelegate', () => {
  it('shows the first stack without animation', () => {
    const notifier = new OrvelRouteNotifier(resolver, '/a/b');
    expect(describeScreens(OrvelTransitionDelegate.initial(notifier.state))).toEqual(['a', 'b']);
  });

  // In the replacement case b leaves from above a, so it is grouped under index 0, and c, at index
  // 1, still counts as a new top with nothing leaving over it.
  it.each<[string, string, (n: OrvelRouteNotifier) => void, string[]]>([
    ['push animates the new top in', '/a', (n) => n.push('b'), ['a', 'b+']],
    [
      'pushTargets animates only the top',
      '/a',
      (n) => n.pushTargets(NamedTarget.parsePath('/b/c')),
      ['a', 'b', 'c+'],
    ],
    ['pop animates the top out', '/a/b', (n) => n.pop(), ['a', 'b-']],
    ['popAll animates every leaving page out', '/a/b/c', (n) => n.popAll(), ['a', 'b-', 'c-']],
    [
      'pushReplacement swaps the top, the new one above',
      '/a/b',
      (n) => n.pushReplacement('c'),
      ['a', 'b-', 'c+'],
    ],
    ['a dialog animates in over the page', '/a', (n) => n.pushDialog(() => null), ['a', 'dialog+']],
    [
      'equal page keys still get a screen each',
      '/journeys#1',
      (n) => n.push('journeys#2'),
      ['journeys#1', 'journeys#2+'],
    ],
  ])('%s', (_label, path, change, expected) => {
    const screens = run(path, change);
    expect(describeScreens(screens)).toEqual(expected);
    // The ids serve the stack view as React keys, so two screens sharing one would be treated as
    // the same page.
    expect(new Set(screens.map((s) => s.id)).size).toBe(screens.length);
  });

  it('keeps a screen leaving across further changes, above the entry it stood on', () => {
    const notifier = new OrvelRouteNotifier(resolver, '/a/b/c');
    let screens = OrvelTransitionDelegate.initial(notifier.state);
    notifier.pop();
    screens = OrvelTransitionDelegate.resolve(screens, notifier.state);
    notifier.push('d');
    // c left from above b, at index 1, and stays grouped there when d takes index 2. It has to
    // come from the previous result, since the stack itself no longer holds it.
    screens = OrvelTransitionDelegate.resolve(screens, notifier.state);
    expect(describeScreens(screens)).toEqual(['a', 'b', 'c-', 'd+']);
    const kept = (entry: NavLocation) => screens.find((s) => s.entry === entry);
    expect(kept(notifier.state[0]!)?.animateIn).toBe(false);
  });
});
