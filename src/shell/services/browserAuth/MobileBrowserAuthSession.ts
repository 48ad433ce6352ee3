/*
 * Opens the sign-in page in the system's browser session and resolves with the address that came
 * back through the callback scheme; any other ending is thrown as a cancellation carrying the
 * result's type.
 */
import * as WebBrowser from 'expo-web-browser';
import { BrowserAuthCancelledError, type BrowserAuthSession } from '@/shell/services/browserAuth/types';

export class MobileBrowserAuthSession implements BrowserAuthSession {
  async open(url: string, callbackScheme: string): Promise<string> {
    const result = await WebBrowser.openAuthSessionAsync(url, `${callbackScheme}://`);
    if (result.type !== 'success') throw new BrowserAuthCancelledError(result.type);
    return result.url;
  }

  /** The system browser's session always answers the app itself. */
  takeReturnedCallback(): string | null {
    return null;
  }
}
