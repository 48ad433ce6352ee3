/*
 * Exercises the route stack from text to built page: a resolver matches targets against a small
 * table, and a notifier keeps the resulting entries and publishes each new stack to its
 * subscribers. The resolver, table and record of built pages are shared by the tests, while each
 * notifier is made afresh. Stacks are compared as route texts, and the published lists show
 * whether a call changed anything and how often it announced it. Guards, pop callbacks and failing
 * targets are tested for what they leave on the stack.
 */
import { createElement } from 'react';
import type { PageBuilder, RouteParams } from '@/shell/navigation/NamedPattern';
import { NamedTarget } from '@/shell/navigation/NamedTarget';
import { DialogNavLocation, NamedNavLocation, NavLocationDisplayType } from '@/shell/navigation/NavLocation';
import { OrvelRouteNotifier, type RouteStack } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import { OrvelRouteTransition } from '@/shell/navigation/OrvelRouteTransition';

/** Every page records the values its builder was given. */
const built: { key: string; params: RouteParams }[] = [];
/**
 * A record is added only when the builder runs, which for a page entry is in buildChild. Tests
 * that need to know which row matched must therefore build the entry, not just resolve it.
 */
function page(key: string): PageBuilder {
  return function build(params) {
    built.push({ key, params });
    return createElement('page', { key });
  };
}

/**
 * The two "journeys" rows differ only in their parameter count, 1 and 2, so a match by name alone
 * would not tell them apart. There is no row without parameters, which makes a bare "journeys"
 * unknown.
 */
const KEYS = [
  'landing',
  'login',
  'home',
  'journeys#journeyId',
  'journeys#journeyId#dayIndex',
  'goal#goalId',
  'posts#postId',
  'settings',
];
const table = new Map(KEYS.map((key) => [key, page(key)] as const));
const transition = new OrvelRouteTransition((_p, child) => child, 250);
const bar = createElement('bar');
const resolver = new OrvelRouteResolver(
  table,
  new Map([['settings', transition]]),
  undefined,
  new Map([['home', bar]]),
);

/**
 * A dialog entry has no target, so it appears as the fixed word "dialog".
 */
const texts = (stack: RouteStack) =>
  stack.map((entry) => (entry instanceof NamedNavLocation ? String(entry.target) : 'dialog'));

/**
 * Subscribes after construction, so the published list counts changes made by the test and not the
 * initial stack.
 */
function notifierAt(path: string) {
  const notifier = new OrvelRouteNotifier(resolver, path);
  const published: RouteStack[] = [];
  notifier.subscribe((stack) => published.push(stack));
  return { notifier, published };
}

// Emptied in place because the page builders hold on to this same array; built[0] is then the
// first page built in the current test.
beforeEach(() => {
  built.length = 0;
});

describe('OrvelRouteResolver', () => {
  it.each([
    ['journeys#4', 'journeys#journeyId'],
    ['journeys#4#2', 'journeys#journeyId#dayIndex'],
    ['goal#12', 'goal#goalId'],
  ])('resolves %j by name and parameter count to the row %j', (text, key) => {
    resolver.resolve(NamedTarget.parseChunk(text)).buildChild();
    expect(built[0]!.key).toBe(key);
  });

  // Each text misses for its own reason: no row with zero parameters, a slash that parseChunk
  // keeps in the name, a different letter case, and two values where "goal" takes one. The message
  // names the route without its "#" values.
  it.each(['journeys', '/course', 'Home', 'goal#1#2'])('refuses %j with the not-found message', (text) => {
    const name = NamedTarget.parseChunk(text).routeName;
    expect(() => resolver.resolve(NamedTarget.parseChunk(text))).toThrow(`Route Target ${name} not found`);
  });

  it('attaches the transition, sheet and bar found under the bare route name', () => {
    const settings = resolver.resolve(NamedTarget.parseChunk('settings'));
    const home = resolver.resolve(NamedTarget.parseChunk('home'));
    expect(settings.transition).toBe(transition);
    expect(settings.bottomNavigationBar).toBeUndefined();
    expect(home.bottomNavigationBar).toBe(bar);
    expect(home.bottomSheet).toBeUndefined();
    expect(home.displayType).toBe('PAGE');
    expect(NavLocationDisplayType.describe('DIALOG')).toBe('NavLocationDisplayType.DIALOG');
  });

  // The known targets around the unknown one do not help: the call throws and gives no partial
  // list.
  it('fails resolveAll on the first unknown target', () => {
    expect(() => resolver.resolveAll(NamedTarget.parsePath('/home/nowhere/login'))).toThrow(
      'Route Target nowhere not found',
    );
  });
});

describe('NamedNavLocation', () => {
  // "posts#12" gives postId "12", which the argument "13" replaces; the unrelated argument is
  // added beside it.
  it('lays the arguments over the parameters', () => {
    resolver.resolve(NamedTarget.parseChunk('posts#12', { postId: '13', target: 'c' })).buildChild();
    expect(built[0]!.params).toEqual({ postId: '13', target: 'c' });
  });

  // The key holds counts, not values, so "journeys#4" and "journeys#9" share one. Empty arguments
  // count as 0, just like missing ones.
  it.each([
    ['goal#12', { selectedDate: 1 }, 'goal-1-1'],
    ['journeys#4', undefined, 'journeys-1-0'],
    ['journeys#9', undefined, 'journeys-1-0'],
    ['home', {}, 'home-0-0'],
  ])('key of %j with %j is %j', (text, args, key) => {
    expect(resolver.resolve(NamedTarget.parseChunk(text, args)).buildKey()).toBe(key);
  });

  // Identity of the function decides, not its text: two arrow functions written alike get
  // different keys.
  it('keys a dialog by its builder', () => {
    const builder = () => null;
    expect(new DialogNavLocation(builder).buildKey()).toBe(new DialogNavLocation(builder).buildKey());
    expect(new DialogNavLocation(builder).buildKey()).not.toBe(new DialogNavLocation(() => null).buildKey());
  });
});

describe('OrvelRouteNotifier', () => {
  it('starts from the parsed initial path and refuses an unknown one', () => {
    expect(texts(new OrvelRouteNotifier(resolver, '/landing/login').state)).toEqual(['landing', 'login']);
    expect(() => new OrvelRouteNotifier(resolver, '/nowhere')).toThrow('Route Target nowhere not found');
  });

  it('pushes one route text with its arguments and callback, publishing a new list', () => {
    const { notifier, published } = notifierAt('/landing');
    const before = notifier.state;
    const onPop = jest.fn();
    notifier.push('goal#12', { arguments: { selectedDate: 'd' }, onPop });
    expect(texts(notifier.state)).toEqual(['landing', 'goal#12']);
    expect(published).toHaveLength(1);
    // The list read before the push still has one entry, so a push must build a new array and not
    // extend the old one.
    expect(before).toHaveLength(1);
    const top = notifier.state[1] as NamedNavLocation;
    expect(top.target.onPop).toBe(onPop);
    expect(notifier.getCurrentParams()).toEqual({ selectedDate: 'd' });
  });

  it('leaves the stack as it was when a push cannot resolve', () => {
    const { notifier, published } = notifierAt('/landing');
    expect(() => notifier.push('/course')).toThrow('Route Target /course not found');
    expect(() => notifier.pushReplacement('journeys')).toThrow('Route Target journeys not found');
    // "home" resolves but must not be pushed, since all targets have to resolve before the stack
    // changes.
    expect(() => notifier.pushTargets(NamedTarget.parsePath('/home/nowhere'))).toThrow(
      'Route Target nowhere not found',
    );
    expect(texts(notifier.state)).toEqual(['landing']);
    expect(published).toHaveLength(0);
  });

  it('pushes targets in order, publishing once', () => {
    const { notifier, published } = notifierAt('/home');
    notifier.pushTargets(NamedTarget.parsePath('/journeys#4/journeys#4#1'));
    expect(texts(notifier.state)).toEqual(['home', 'journeys#4', 'journeys#4#1']);
    expect(published).toHaveLength(1);
  });

  // In the pushTargets call the guard accepts "home" and refuses "goal#2", and neither is pushed:
  // a group goes on whole or not at all.
  it('asks every guard; one refusal stops push, pushTargets and pushReplacement but not dialogs', () => {
    const { notifier, published } = notifierAt('/landing/login');
    const seen: string[] = [];
    notifier.guards.push((target) => {
      seen.push(String(target));
      return target.routeName !== 'goal';
    });
    notifier.push('goal#1');
    notifier.pushTargets(NamedTarget.parsePath('/home/goal#2'));
    notifier.pushReplacement('goal#3');
    expect(published).toHaveLength(0);
    expect(seen).toEqual(['goal#1', 'home', 'goal#2', 'goal#3']);
    notifier.pushDialog(() => null);
    notifier.push('home');
    expect(texts(notifier.state)).toEqual(['landing', 'login', 'dialog', 'home']);
  });

  it('replaces only the top entry, and does nothing on an empty stack', () => {
    const { notifier } = notifierAt('/landing/login/home');
    const [landing, login] = notifier.state;
    notifier.pushReplacement('goal#5');
    expect(texts(notifier.state)).toEqual(['landing', 'login', 'goal#5']);
    expect(notifier.state[0]).toBe(landing);
    expect(notifier.state[1]).toBe(login);

    // The path "/" holds no targets, so this notifier starts with an empty stack.
    const empty = notifierAt('/');
    empty.notifier.pushReplacement('home');
    expect(empty.notifier.state).toEqual([]);
    expect(empty.published).toHaveLength(0);
  });

  it('pops the top with its result, calling the top page callback first', () => {
    const { notifier } = notifierAt('/landing');
    // The check sits inside the callback to prove the order: both entries are still on the stack
    // while it runs.
    const onPop = jest.fn(() => expect(notifier.state).toHaveLength(2));
    notifier.push('goal#1', { onPop });
    notifier.pop(42);
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(onPop).toHaveBeenCalledWith(42);
    expect(texts(notifier.state)).toEqual(['landing']);
  });

  it('never removes the bottom entry', () => {
    const onPop = jest.fn();
    // Starts empty and pushes the bottom entry by hand, because a path cannot carry the callback
    // that must stay uncalled. Subscribing afterwards keeps this push out of the published list.
    const notifier = new OrvelRouteNotifier(resolver, '/');
    notifier.pushTargets([NamedTarget.parseChunk('home', undefined, onPop)]);
    const published: RouteStack[] = [];
    notifier.subscribe((stack) => published.push(stack));
    notifier.pop('x');
    notifier.popAll();
    expect(onPop).not.toHaveBeenCalled();
    expect(published).toHaveLength(0);
    expect(texts(notifier.state)).toEqual(['home']);
  });

  // The page's callback belongs to the page's own removal, and here the page stays. While the
  // dialog is on top, the current parameters are empty.
  it('pops a dialog without calling the page callback under it', () => {
    const { notifier } = notifierAt('/landing');
    const onPop = jest.fn();
    notifier.push('home', { onPop });
    notifier.pushDialog(() => null);
    expect(notifier.getCurrentParams()).toEqual({});
    notifier.pop('result');
    expect(onPop).not.toHaveBeenCalled();
    expect(texts(notifier.state)).toEqual(['landing', 'home']);
  });

  // The callback pushes "home" while "goal#1" is still there, giving landing, goal#1, home.
  // Removing whatever is on top afterwards would drop "home"; the entry being popped has to go
  // instead.
  it('pops the popped entry even when its callback navigates or fails', () => {
    const { notifier } = notifierAt('/landing');
    notifier.push('goal#1', { onPop: () => notifier.push('home') });
    notifier.pop();
    expect(texts(notifier.state)).toEqual(['landing', 'home']);

    notifier.push('goal#2', {
      onPop: () => {
        throw new Error('callback failed');
      },
    });
    // The error reaches the caller of pop, yet "goal#2" is gone all the same.
    expect(() => notifier.pop()).toThrow('callback failed');
    expect(texts(notifier.state)).toEqual(['landing', 'home']);
  });

  // The bottom entry stays the same object, and the whole removal is published once.
  it('popAll keeps only the bottom entry', () => {
    const { notifier, published } = notifierAt('/landing/login');
    const landing = notifier.state[0];
    notifier.popAll();
    expect(notifier.state).toEqual([landing]);
    expect(published).toHaveLength(1);
  });

  it('gives the top arguments only, never the "#" values', () => {
    const { notifier } = notifierAt('/landing');
    notifier.push('goal#12');
    expect(notifier.getCurrentParams()).toEqual({});
    notifier.push('goal#12', { arguments: { selectedDate: 'd' } });
    const params = notifier.getCurrentParams();
    // Writing to the returned object must neither throw nor show up in the next call, so it has to
    // be a fresh copy: the target's own arguments are frozen.
    params.extra = 1;
    expect(notifier.getCurrentParams()).toEqual({ selectedDate: 'd' });
  });
});
