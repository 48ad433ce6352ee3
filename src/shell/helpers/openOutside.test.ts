/*
 * Checks which addresses openOutside opens and by which route. Both device openers are replaced by
 * mocks that record into `opened`, and console.log is caught in `logged`, so nothing really opens.
 * Each case sets the backend first, because a plain http address is expected to open only with a
 * loopback backend.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { ConfigVariables } from '@/config/ConfigVariables';
import { openOutside, REFUSED_ADDRESS } from '@/shell/helpers/openOutside';

/**
 * Kept because the web cases assign Platform.OS directly, which restoreAllMocks doesn't undo.
 */
const DEVICE = Platform.OS;
let opened: string[][];
let logged: string[];

beforeEach(() => {
  opened = [];
  logged = [];
  // The first item records the route: 'app' for a link handed to the system, 'browser' for the
  // in-app browser.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(['app', url]);
    return true;
  });
  jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url) => {
    opened.push(['browser', url]);
    return { type: WebBrowser.WebBrowserResultType.OPENED };
  });
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  ConfigVariables.clear();
  Platform.OS = DEVICE;
});

function onBackend(host: string) {
  ConfigVariables.setAll({ scheme: host.startsWith('127.') ? 'http' : 'https', host });
}

// Refused schemes are tried with the loopback backend, the setting that also lets http through, so
// the scheme itself must be the reason. Blanks and control characters before an address are
// dropped, and a line break inside "javascript" doesn't get it through.
describe('the one opener', () => {
  // [address, backend host, where it opens on a device (null: refused)]
  it.each<[string, string, [string, string] | null]>([
    ['https://example.org/read?x=1', 'api.example.org', ['browser', 'https://example.org/read?x=1']],
    ['HTTPS://EXAMPLE.ORG', 'api.example.org', ['browser', 'HTTPS://EXAMPLE.ORG']],
    ['  \u0001https://example.org', 'api.example.org', ['browser', 'https://example.org']],
    ['http://example.org', 'api.example.org', null],
    ['http://example.org', '127.0.0.1:6101', ['browser', 'http://example.org']],
    ['mailto:help@example.org', 'api.example.org', ['app', 'mailto:help@example.org']],
    ['TEL:+15551234567', 'api.example.org', ['app', 'TEL:+15551234567']],
    ['javascript:alert(document.cookie)', '127.0.0.1:6101', null],
    [' JavaScript:alert(1)', '127.0.0.1:6101', null],
    ['\u0000\u001fjavascript:alert(1)', '127.0.0.1:6101', null],
    ['java\nscript:alert(1)', '127.0.0.1:6101', null],
    ['data:text/html,<script>alert(1)</script>', '127.0.0.1:6101', null],
    ['intent://scan#Intent;scheme=zxing;end', '127.0.0.1:6101', null],
    ['file:///etc/passwd', '127.0.0.1:6101', null],
    ['market://details?id=x', '127.0.0.1:6101', null],
    ['/relative/path', '127.0.0.1:6101', null],
    ['', '127.0.0.1:6101', null],
  ])('%p with the backend on %s opens in %p', async (address, host, where) => {
    onBackend(host);
    expect(await openOutside(address)).toBe(where !== null);
    // The whole record is compared, so a refused address must reach neither opener and an accepted
    // one exactly one, once.
    expect(opened).toEqual(where === null ? [] : [where]);
    if (where === null) expect(logged.join('\n')).toContain(REFUSED_ADDRESS);
    // The address may hold a token: it never reaches the log.
    if (address.length > 3) expect(logged.join('\n')).not.toContain(address.trim());
  });

  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['javascript:alert(1)', null],
  ])('on the web opens %p in a new browsing context that cannot reach back', async (address, shown) => {
    Platform.OS = 'web';
    onBackend('api.example.org');
    // Returns null, as a browser's window.open does when noopener is asked for.
    const open = jest.fn(() => null);
    // Must be configurable, or the deletion in the finally block would fail and leave a window
    // behind for later tests.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    try {
      await openOutside(address);
    } finally {
      Reflect.deleteProperty(globalThis, 'window');
    }
    // On the web mailto takes this route too, and the device openers stay untouched.
    expect(open.mock.calls).toEqual(shown === null ? [] : [[shown, '_blank', 'noopener,noreferrer']]);
    expect(opened).toEqual([]);
  });

  // The table above refuses this same address; naming its scheme in the second argument is what
  // lets it open.
  it('opens a scheme the caller names for its own address', async () => {
    onBackend('api.example.org');
    expect(await openOutside('market://details?id=x', ['market'])).toBe(true);
    expect(opened).toEqual([['app', 'market://details?id=x']]);
  });
});
