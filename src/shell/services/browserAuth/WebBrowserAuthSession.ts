import { BrowserAuthCancelledError, type BrowserAuthSession } from '@/shell/services/browserAuth/types';

/** The message the hosted sign-in page posts to its opener in place of going to the callback scheme. */
export const AUTH_CALLBACK_MESSAGE = 'orvel-auth-callback';

type Host = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'>;

/**
 * A browser cannot follow an app's callback scheme, so the hosted sign-in page runs in a pop-up and
 * hands the callback address back with a message. Only a message from that pop-up, from the
 * sign-in host's own origin and of the callback scheme, is taken.
 */
export class WebBrowserAuthSession implements BrowserAuthSession {
  constructor(
    private readonly host: Host = window,
    private readonly pollMs = 500,
  ) {}

  open(url: string, callbackScheme: string): Promise<string> {
    const origin = new URL(url).origin;
    const popup = this.host.open(url, 'orvel-sign-in', 'width=480,height=720');
    if (!popup) return Promise.reject(new BrowserAuthCancelledError('blocked'));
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
}
