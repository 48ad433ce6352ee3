import { WEB_TOKEN_KEY } from '@/shell/services/storage/tokenStores';

/** What a sign-out in another tab ends here. */
interface SignedInSession {
  readonly state: { readonly kind: string };
  logout(): Promise<boolean>;
}

/** The part of a window this needs: its "storage" events, fired for changes made by other tabs. */
interface StorageEvents {
  addEventListener(
    type: 'storage',
    listener: (event: { key: string | null; newValue: string | null }) => void,
  ): void;
}

/**
 * On the web, a sign-out in another tab (the stored token removed, or the whole storage cleared)
 * signs this tab out too. A sign-in elsewhere is picked up at the next start, not here.
 */
export function followOtherTabs(session: SignedInSession, host: StorageEvents | undefined): void {
  host?.addEventListener('storage', (event) => {
    const removed = (event.key === WEB_TOKEN_KEY || event.key === null) && event.newValue === null;
    if (removed && session.state.kind === 'authenticated') void session.logout();
  });
}
