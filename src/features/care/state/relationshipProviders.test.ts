/** @jest-environment node */
import { createStore, type Atom } from 'jotai';
import type { AsyncValue } from '@/lib/async/AsyncValue';
import {
  coachesFutureProvider,
  relationshipFutureProvider,
  relationshipsFutureFunctionProvider,
  relationshipsFutureProvider,
  RelationshipNotFoundError,
} from '@/features/care/state/relationshipProviders';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
// The edition is shared module state, so the colours are set before each test and reset after it.
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

type Store = ReturnType<typeof createStore>;

/**
 * A new store for each call, so no loaded list is carried over from one test to another. The token
 * decides whose relationships the backend answers with.
 */
function signedIn(token: string): Store {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(testUser(), token));
  return store;
}

/** The value once it is no longer loading; the atom stays watched so that it follows its inputs. */
function settled<T>(store: Store, value: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const check = () => {
      const now = store.get(value);
      if (now.kind === 'loading') return;
      // Unsubscribes before resolving, so a later change of the atom no longer runs `check`.
      stop();
      resolve(now);
    };
    const stop = store.sub(value, check);
    // Subscribing only reports later changes, so a value that has already settled is caught by
    // this direct call. It must come after `stop` is assigned, because `check` uses it.
    check();
  });
}

const urls = async () => (await backend.current.requests()).map((r) => r.url);
/**
 * The first argument, 9, is the `relationship_id` expected in the allyees URL.
 */
const asAlly = () => new RelationshipContext(9, 2, '', 40);

describe('relationship providers', () => {
  // Columns are name, token, context, expected URLs and expected ids. The two rows show that the
  // context alone switches the endpoint.
  it.each([
    ["no context: the member's own relationships", 'member-token', null, ['/api/v1/relationships'], [9, 42]],
    [
      'an ally in a context: the allyees',
      'ally-token',
      asAlly(),
      ['/api/v1/ally/relationships?relationship_id=9'],
      [1, 6],
    ],
  ])('%s', async (_case, token, context, requested, ids) => {
    const store = signedIn(token);
    store.set(relationshipContextProvider, context);
    const value = await settled(store, relationshipsFutureProvider);
    // If the load failed, the left side is `false`, so the comparison fails instead of passing
    // unnoticed.
    expect(value.kind === 'data' && value.data.map((r) => r.id)).toEqual(ids);
    expect(await urls()).toEqual(requested);
  });

  // Id 1 is among the allyees but not among the relationships loaded without a context, so the
  // same lookup succeeds first and then fails.
  it('finds a relationship among the allyees in a context, and loads "relationships" again once it is cleared', async () => {
    const store = signedIn('ally-token');
    store.set(relationshipContextProvider, asAlly());
    const inContext = await settled(store, relationshipFutureProvider({ relationshipId: 1 }));
    expect(inContext.kind === 'data' && inContext.data.name).toBe('Ada Lovelace');
    // Cleared before the context changes, so the URLs checked at the end are those the change
    // itself caused.
    await backend.current.clearRequests();
    store.set(relationshipContextProvider, null);
    const outside = await settled(store, relationshipFutureProvider({ relationshipId: 1 }));
    expect(outside.kind).toBe('error');
    expect(await urls()).toEqual(['/api/v1/relationships']);
  });

  it.each([
    ['an empty list', jsonAnswer('[]')],
    ['a failed list', jsonAnswer('{"errors":"down"}', 500)],
  ])('fails the lookup on %s', async (_case, answer) => {
    await backend.current.override('GET', '/api/v1/relationships', answer);
    const store = signedIn('member-token');
    const value = await settled(store, relationshipFutureProvider({ relationshipId: 9 }));
    expect(value.kind).toBe('error');
    // Only the empty list gets as far as the lookup and its own error class. With the 500 the load
    // fails first, so just the error state is checked.
    if (answer.status === 200 && value.kind === 'error')
      expect(value.error).toBeInstanceOf(RelationshipNotFoundError);
  });

  it('hands out the call itself, so each caller loads afresh', async () => {
    const store = signedIn('member-token');
    const load = store.get(relationshipsFutureFunctionProvider);
    // The calls are awaited one after the other. Started together, they would share the request in
    // flight and leave a single URL.
    await load();
    await load();
    expect(await urls()).toEqual(['/api/v1/relationships', '/api/v1/relationships']);
  });

  it('loads the coaches', async () => {
    const value = await settled(signedIn('member-token'), coachesFutureProvider);
    expect(value.kind === 'data' && value.data.map((c) => c.name)).toEqual([
      'Sam Rivera',
      'Priya Nair',
      'Jordan Blake',
    ]);
  });
});
