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
export const WEB_TOKEN_KEY = `orvel.${TOKEN_KEY}`;
export const webTokenStore: TokenStore = {
  read: async () => globalThis.localStorage?.getItem(WEB_TOKEN_KEY) ?? null,
  write: async (token) => {
    if (token === null) globalThis.localStorage?.removeItem(WEB_TOKEN_KEY);
    else globalThis.localStorage?.setItem(WEB_TOKEN_KEY, token);
  },
};

/**
 * For tests: a token store in memory. `failReads` makes every read fail; `failWrites` makes that many
 * next writes (and removals) fail, as a locked or broken protected store does.
 */
export function memoryTokenStore(initial: string | null = null): TokenStore & {
  value: string | null;
  failReads: boolean;
  failWrites: number;
  writes: number;
} {
  const store = {
    value: initial,
    failReads: false,
    failWrites: 0,
    writes: 0,
    read: async () => {
      if (store.failReads) throw new Error('The token store could not be read');
      return store.value;
    },
    write: async (token: string | null) => {
      store.writes += 1;
      if (store.failWrites > 0) {
        store.failWrites -= 1;
        throw new Error('The token store could not be written');
      }
      store.value = token;
    },
  };
  return store;
}
