/*
 * Tests that the notifier atom starts its stack from the entry that fits the session, is replaced
 * when the sign-in state or the role changes, and hands out the transitions of the tables it
 * reads. The tests build their own Jotai stores, so no session leaks from one to the next. The
 * route table goes in first, then the auth state and the user as two separate atoms, and the stack
 * is read back as strings.
 */
import { createStore } from 'jotai';
import { createElement } from 'react';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { orvelRouteTransitionsProvider } from '@/shell/navigation/orvelRouteTransitionsProvider';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import type { User } from '@/data/records/User';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';

const page = () => createElement('page');
/**
 * One builder serves all keys, since these tests look at stack entries and not at page content.
 * The start routes need rows here: without the landing row, reading the notifier throws.
 */
const routes = new Map(['landing', 'ally', 'home', 'settings', 'sos'].map((key) => [key, page] as const));

const user = (role?: string) => testUser(role);

function storeWithRoutes() {
  const store = createStore();
  store.set(orvelRoutesProvider, routes);
  return store;
}

/**
 * The two writes are separate steps, so a mounted notifier can change twice. From signed out, the
 * first write gives a home stack with a null role, and the second replaces it once the role is
 * 'member'.
 */
function signIn(store: ReturnType<typeof createStore>, who: User) {
  store.set(authStateProvider, AuthState.authenticated(who, 't'));
  store.set(userProvider, who);
}

/**
 * An entry's string form is its bare key, so the start path '/home' shows up as 'home'.
 */
const stackOf = (store: ReturnType<typeof createStore>) =>
  store.get(routeNotifierProvider).state.map((entry) => String(entry));

describe('routeNotifierProvider', () => {
  it.each([
    ['pending', () => AuthState.pending(), null, ['landing']],
    ['signed out', () => AuthState.unauthenticated(), null, ['landing']],
    ['a member', () => AuthState.authenticated(user('member'), 't'), user('member'), ['home']],
    ['a user without a role', () => AuthState.authenticated(user(), 't'), user(), ['home']],
    ['an ally', () => AuthState.authenticated(user('ally'), 't'), user('ally'), ['ally']],
  ])('starts %s from a single entry', (_label, state, who, stack) => {
    const store = storeWithRoutes();
    store.set(authStateProvider, state());
    store.set(userProvider, who);
    expect(stackOf(store)).toEqual(stack);
  });

  it('makes a new notifier on sign-in, sign-out and role change, and only then', () => {
    const store = storeWithRoutes();
    const made: unknown[] = [];
    // Subscribing mounts the atom, so it is recomputed as its inputs change and the notifiers made
    // along the way are recorded too.
    store.sub(routeNotifierProvider, () => made.push(store.get(routeNotifierProvider)));
    const signedOut = store.get(routeNotifierProvider);

    signIn(store, user('member'));
    const member = store.get(routeNotifierProvider);
    expect(member).not.toBe(signedOut);
    member.push('settings');

    // A new user object with the same role is no change.
    store.set(userProvider, user('member'));
    // Even a new token changes nothing: the derived flag stays true and the role stays 'member',
    // so the same notifier keeps its pushed 'settings' entry.
    store.set(authStateProvider, AuthState.authenticated(user('member'), 't2'));
    expect(store.get(routeNotifierProvider)).toBe(member);
    expect(stackOf(store)).toEqual(['home', 'settings']);

    // The flag is already true here, so the role alone causes the new notifier, and 'settings' is
    // gone with the old one.
    signIn(store, user('ally'));
    expect(stackOf(store)).toEqual(['ally']);

    store.set(authStateProvider, AuthState.unauthenticated());
    store.set(userProvider, null);
    expect(stackOf(store)).toEqual(['landing']);
    // A repeated notifier would make the set smaller than the list.
    expect(new Set(made).size).toBe(made.length);
  });

  it('attaches the route transitions of the tables it reads', () => {
    const store = storeWithRoutes();
    signIn(store, user('member'));
    const notifier = store.get(routeNotifierProvider);
    notifier.push('settings');
    notifier.push('sos');
    const [, settings, sos] = notifier.state as NamedNavLocation[];
    const transitions = store.get(orvelRouteTransitionsProvider);
    expect(settings!.transition).toBe(transitions.get('settings'));
    expect(sos!.transition).toBe(transitions.get('sos'));
  });

  it('fails with the not-found message while the table has no landing row', () => {
    const store = createStore();
    store.set(orvelRoutesProvider, new Map());
    // The notifier is built inside the atom's read, so the failed lookup surfaces from `store.get`
    // itself.
    expect(() => store.get(routeNotifierProvider)).toThrow('Route Target landing not found');
  });
});
