/**
 * A system-browser sign-in session: opens the address, waits until the browser is sent to an
 * address of the callback scheme and gives that full address; fails when the user cancels.
 */
export interface BrowserAuthSession {
  open(url: string, callbackScheme: string): Promise<string>;
  /**
   * The callback address the sign-in sent back to this page after leaving it (the web's road when
   * the pop-up is blocked), taken once; null when there is none.
   */
  takeReturnedCallback(callbackScheme: string): string | null;
}

export class BrowserAuthCancelledError extends Error {
  override name = 'BrowserAuthCancelledError';
  constructor(kind: string) {
    super(`The sign-in session ended without signing in (${kind})`);
  }
}
