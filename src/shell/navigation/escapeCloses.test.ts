/*
 * Checks which top entries `handleEscape` pops, using real notifiers whose stacks are built from a
 * path, and compares both the returned flag and the entries left.
 */
import { createElement } from 'react';
import { handleEscape } from '@/shell/navigation/escapeCloses';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';

const page = () => createElement('page');
/**
 * "sosa" is here to show that sharing the first letters of "sos" is not enough: the name must end
 * there or go on with a hyphen.
 */
const resolver = new OrvelRouteResolver(
  new Map(['home', 'settings', 'sos', 'sos-options', 'sosa'].map((k) => [k, page] as const)),
);
const names = (notifier: OrvelRouteNotifier) =>
  notifier.state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));

describe('Escape', () => {
  it.each([
    ['/home/sos', ['home'], true],
    ['/home/sos/sos-options', ['home', 'sos'], true],
    ['/home/settings', ['home', 'settings'], false],
    ['/home/sosa', ['home', 'sosa'], false],
    ['/home', ['home'], false],
  ])('on %s leaves %j', (path, left, popped) => {
    const notifier = new OrvelRouteNotifier(resolver, path);
    expect(handleEscape(notifier)).toBe(popped);
    expect(names(notifier)).toEqual(left);
  });

  it('closes the dialog or sheet on top of any page', () => {
    const notifier = new OrvelRouteNotifier(resolver, '/home/settings');
    // The same "settings" page stays open on Escape when nothing covers it.
    notifier.pushDialog(() => null);
    expect(handleEscape(notifier)).toBe(true);
    expect(names(notifier)).toEqual(['home', 'settings']);
  });
});
