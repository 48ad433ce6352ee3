import * as SecureStore from 'expo-secure-store';
import type { TokenStore } from '@/shell/services/storage/types';

const TOKEN_KEY = 'token';

/** The platform's protected credential storage (Keychain, Keystore-backed storage). */
export const secureTokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token) =>
    token === null ? SecureStore.deleteItemAsync(TOKEN_KEY) : SecureStore.setItemAsync(TOKEN_KEY, token),
};

/**
 * Browsers have no protected credential store the page can use; the web build keeps the token in
 * its own local storage entry, apart from the flags.
 */
export const webTokenStore: TokenStore = {
  read: async () => globalThis.localStorage?.getItem(`orvel.${TOKEN_KEY}`) ?? null,
  write: async (token) => {
    if (token === null) globalThis.localStorage?.removeItem(`orvel.${TOKEN_KEY}`);
    else globalThis.localStorage?.setItem(`orvel.${TOKEN_KEY}`, token);
  },
};

/** For tests. */
export function memoryTokenStore(initial: string | null = null): TokenStore & { value: string | null } {
  const store = {
    value: initial,
    read: async () => store.value,
    write: async (token: string | null) => {
      store.value = token;
    },
  };
  return store;
}
