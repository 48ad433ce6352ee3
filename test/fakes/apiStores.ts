import { createStore } from 'jotai';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { testUser } from './testUser';

/** A store signed in as Ada ("member-token"), the fixture backend's member. */
export function memberStore(): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
  return store;
}

/** A store signed in as the ally Grace ("ally-token"), acting for Ada in their seeded relationship 9. */
export function allyActingStore(): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(testUser('ally'), 'ally-token'));
  store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0));
  return store;
}
