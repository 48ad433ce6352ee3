/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import {
  apiProvider,
  httpClientProvider,
  ownApiProvider,
  ownHttpClientProvider,
} from '@/data/http/httpClientProvider';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, sessionEndedProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

/**
 * Echo answers carry the headers and query of the call as the backend saw them, so the assertions
 * below check what was really sent rather than how the axios client was configured.
 */
class EchoApi extends BaseApi {
  async echo(): Promise<{ headers: Record<string, string>; query: string }> {
    return (await this.client.get('echo/me')).data;
  }
}
/**
 * Both providers build the same class, so any difference between their echoes comes from the
 * client underneath: the shared one here, the member's own one below.
 */
const echoApiProvider = apiProvider((client) => new EchoApi(client));
const ownEchoApiProvider = ownApiProvider((client) => new EchoApi(client));

withFixtureBackend();
const user = testUser('ally');
/**
 * The 7 is the id that surfaces as relationship_id in the query; the tests read none of the other
 * arguments.
 */
const context = new RelationshipContext(7, 2, '', 0);

describe('httpClientProvider', () => {
  // The authenticated branch hands 'tok' and id 7 to the builder, which turns them into the Token
  // header and the default params, and so into "relationship_id=7". The header is read back under
  // its lower-case name.
  it('sends the session token and the relationship id while authenticated', async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(user, 'tok'));
    store.set(relationshipContextProvider, context);
    const echo = await store.get(echoApiProvider).echo();
    expect(echo.headers.token).toBe('tok');
    expect(echo.query).toBe('relationship_id=7');
  });

  // Both states fall into the same branch, since anything but 'authenticated' builds a client with
  // a null token and no id. The context is set on purpose, to prove that the session decides and
  // not the context. The sends get through because sessionEndedProvider is not set to true in this
  // store.
  it.each([
    ['signed out', AuthState.unauthenticated()],
    ['pending', AuthState.pending()],
  ])('sends neither token nor relationship id while %s, even with a context set', async (_name, state) => {
    const store = createStore();
    store.set(authStateProvider, state);
    store.set(relationshipContextProvider, context);
    const echo = await store.get(echoApiProvider).echo();
    expect(echo.headers).not.toHaveProperty('token');
    expect(echo.query).toBe('');
  });

  // Derived atoms keep their value until something they read changes, so identity (toBe) tells a
  // kept client from a rebuilt one.
  it('yields a new client, and new API objects, when the session or the context changes', () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(user, 'tok'));
    const first = store.get(httpClientProvider);
    const api = store.get(echoApiProvider);
    expect(store.get(httpClientProvider)).toBe(first);
    store.set(relationshipContextProvider, context);
    const second = store.get(httpClientProvider);
    expect(second).not.toBe(first);
    expect(store.get(echoApiProvider)).not.toBe(api);
    // An API object holds the client it was constructed with, so it has to be rebuilt along with
    // it; one kept from before the change would go on sending the old token and id.
    expect(store.get(echoApiProvider).client).toBe(second);
    store.set(authStateProvider, AuthState.unauthenticated());
    expect(store.get(httpClientProvider)).not.toBe(second);
  });
});

describe('ownHttpClientProvider', () => {
  // The own client's atom never reads the relationship context, so its params stay empty and the
  // query is ''.
  it("sends the session token but never the relationship id of an ally's context", async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(user, 'tok'));
    store.set(relationshipContextProvider, context);
    const echo = await store.get(ownEchoApiProvider).echo();
    expect([echo.headers.token, echo.query]).toEqual(['tok', '']);
  });

  it('still sends, without a token, after a sign-out: the signed-out pages call through it', async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.unauthenticated());
    // The ended flag makes the shared client abort its requests; the own client does not read it,
    // so this call must still be answered.
    store.set(sessionEndedProvider, true);
    const echo = await store.get(ownEchoApiProvider).echo();
    expect(echo.headers).not.toHaveProperty('token');
  });

  it('yields a new client with the session, not with the context', () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(user, 'tok'));
    const first = store.get(ownHttpClientProvider);
    store.set(relationshipContextProvider, context);
    expect(store.get(ownHttpClientProvider)).toBe(first);
    // User and kind stay the same and just the token differs, which is enough for a new client
    // because the token is fixed when a client is built.
    store.set(authStateProvider, AuthState.authenticated(user, 'other'));
    expect(store.get(ownHttpClientProvider)).not.toBe(first);
    expect(store.get(ownEchoApiProvider).client).toBe(store.get(ownHttpClientProvider));
  });
});
