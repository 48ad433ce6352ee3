import { openableAddress } from '@/shell/helpers/openOutside';
import { BrowserAuthCancelledError, type BrowserAuthSession } from '@/shell/services/browserAuth/types';

/** The message the hosted sign-in page posts to its opener in place of going to the callback scheme. */
export const AUTH_CALLBACK_MESSAGE = 'orvel-auth-callback';
/** Query parameters of the sign-in address on the same-tab road: where to come back, and the check. */
export const RETURN_TO_PARAM = 'return_to';
export const STATE_PARAM = 'state';
/** The fragment key under which the sign-in page hands the callback address back. */
export const RETURNED_CALLBACK_PARAM = 'auth_callback';
/** Where the tab keeps the check of a sign-in it left for. */
export const SIGN_IN_STATE_KEY = 'orvel-sign-in-state';

type Host = Pick<
  Window,
  'open' | 'addEventListener' | 'removeEventListener' | 'location' | 'history' | 'sessionStorage' | 'crypto'
>;

/**
 * A browser cannot follow an app's callback scheme, so the hosted sign-in page runs in a pop-up and
 * hands the callback address back with a message. Only a message from that pop-up, from the
 * sign-in host's own origin and of the callback scheme, is taken. Where the pop-up is blocked, the
 * tab itself goes to the sign-in page, which sends it back with the callback in the address's
 * fragment; that callback counts only with the check the tab kept for it.
 */
export class WebBrowserAuthSession implements BrowserAuthSession {
  constructor(
    private readonly host: Host = window,
    private readonly pollMs = 500,
  ) {}

  open(url: string, callbackScheme: string): Promise<string> {
    const origin = new URL(url).origin;
    const popup = this.host.open(url, 'orvel-sign-in', 'width=480,height=720');
    if (!popup) return this.openInThisTab(url);
    return new Promise((resolve, reject) => {
      const finish = () => {
        clearInterval(closedWatch);
        this.host.removeEventListener('message', onMessage);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: unknown; url?: unknown } | null;
        if (event.source !== popup || event.origin !== origin) return;
        if (data?.type !== AUTH_CALLBACK_MESSAGE || typeof data.url !== 'string') return;
        if (!data.url.startsWith(`${callbackScheme}://`)) return;
        finish();
        popup.close();
        resolve(data.url);
      };
      const closedWatch = setInterval(() => {
        if (popup.closed) {
          finish();
          reject(new BrowserAuthCancelledError('cancel'));
        }
      }, this.pollMs);
      this.host.addEventListener('message', onMessage);
    });
  }

  /** Leaves for the sign-in page; the promise never settles, the page comes back afresh. */
  private openInThisTab(url: string): Promise<string> {
    const bytes = this.host.crypto.getRandomValues(new Uint8Array(16));
    const state = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    this.host.sessionStorage.setItem(SIGN_IN_STATE_KEY, state);
    const { origin, pathname } = this.host.location;
    const target = new URL(url);
    target.searchParams.set(RETURN_TO_PARAM, `${origin}${pathname}`);
    target.searchParams.set(STATE_PARAM, state);
    const address = openableAddress(target.toString());
    if (address === null) return Promise.reject(new BrowserAuthCancelledError('blocked'));
    // The sign-in takes the tab's place on purpose: it sends the tab back here with the callback.
    // eslint-disable-next-line no-restricted-syntax
    this.host.location.assign(address);
    return new Promise(() => undefined);
  }

  takeReturnedCallback(callbackScheme: string): string | null {
    const fragment = new URLSearchParams(this.host.location.hash.replace(/^#/, ''));
    const callback = fragment.get(RETURNED_CALLBACK_PARAM);
    if (callback === null) return null;
    const expected = this.host.sessionStorage.getItem(SIGN_IN_STATE_KEY);
    this.host.sessionStorage.removeItem(SIGN_IN_STATE_KEY);
    // The token leaves the address bar and the history entry at once.
    const { pathname, search } = this.host.location;
    this.host.history.replaceState(this.host.history.state, '', `${pathname}${search}`);
    if (expected === null || fragment.get(STATE_PARAM) !== expected) return null;
    return callback.startsWith(`${callbackScheme}://`) ? callback : null;
  }
}
