import { atom, type Atom } from 'jotai';
import { httpClientBuilder, type HttpClient } from '@/data/http/httpClientBuilder';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { authStateProvider, sessionEndedProvider } from '@/shell/session/sessionProviders';

/**
 * The shared client: the session's token and the relationship context's id while authenticated, no
 * token and no relationship id otherwise; after a sign-out, one whose requests never leave (the
 * signed-out pages make their own clients). A new client whenever either watched value changes.
 */
export const httpClientProvider: Atom<HttpClient> = atom((get) => {
  const state = get(authStateProvider);
  const context = get(relationshipContextProvider);
  if (state.kind !== 'authenticated')
    return httpClientBuilder(null, { sessionEnded: get(sessionEndedProvider) });
  return httpClientBuilder(state.token, { relationshipId: context?.relationshipId ?? null });
});

/**
 * The client of the calls always made in the member's own name (their relationships, chats, lessons,
 * account): the session's token and never the relationship id an ally may be acting in. Without a
 * session it sends no token, and its requests still leave: the signed-out pages call through it.
 */
export const ownHttpClientProvider: Atom<HttpClient> = atom((get) => {
  const state = get(authStateProvider);
  return httpClientBuilder(state.kind === 'authenticated' ? state.token : null);
});

/** The provider of an API class around the shared client: `userApiProvider = apiProvider((c) => new UserApi(c))`. */
export function apiProvider<T>(create: (client: HttpClient) => T): Atom<T> {
  return atom((get) => create(get(httpClientProvider)));
}

/** The provider of an API class around the member's own client (`ownHttpClientProvider`). */
export function ownApiProvider<T>(create: (client: HttpClient) => T): Atom<T> {
  return atom((get) => create(get(ownHttpClientProvider)));
}
