import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { withoutQuery } from '@/design/webview/decideNavigation';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Opens an address outside the app: web addresses in the system browser, "tel:" and "mailto:" in
 * their apps. Fails with "Could not launch " and the address without its query (a token in it
 * stays out of every message).
 */
export async function openOutside(url: string): Promise<void> {
  const failure = () => new Error(COULD_NOT_LAUNCH + withoutQuery(url));
  try {
    if (/^https?:/i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    if (!(await Linking.canOpenURL(url))) throw failure();
    await Linking.openURL(url);
  } catch {
    throw failure();
  }
}
