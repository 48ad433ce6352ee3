import { appStore, type AppStore } from '@/shell/providers/appStore';
import { authStateProvider } from '@/shell/session/sessionProviders';

/**
 * The token of the session in force, read at every call from its one owner, `authStateProvider` of the
 * app's store (or of the store given): no second copy to fall out of step.
 */
export const sessionToken = {
  get(store: AppStore = appStore): string | null {
    const state = store.get(authStateProvider);
    return state.kind === 'authenticated' ? state.token : null;
  },
};
