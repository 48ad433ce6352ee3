/**
 * A system-browser sign-in session: opens the address, waits until the browser is sent to an
 * address of the callback scheme and gives that full address; fails when the user cancels.
 */
export interface BrowserAuthSession {
  open(url: string, callbackScheme: string): Promise<string>;
}

export class BrowserAuthCancelledError extends Error {
  override name = 'BrowserAuthCancelledError';
  constructor(kind: string) {
    super(`The sign-in session ended without signing in (${kind})`);
  }
}
