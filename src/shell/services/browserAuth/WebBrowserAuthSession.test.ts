/*
 * Plays the web sign-in of a tab whose pop-up is blocked: the tab itself leaves for the sign-in
 * page, and the callback later returns in the address fragment. The two halves are joined by a
 * check value, kept in session storage before leaving and compared with the one that comes back. A
 * fake window records where the tab was sent, how its address was rewritten and what is stored,
 * and the tests judge by those records.
 */
import { SIGN_IN_STATE_KEY, WebBrowserAuthSession } from '@/shell/services/browserAuth/WebBrowserAuthSession';

const SCHEME = 'vantry-authenticator';
const CALLBACK = `${SCHEME}://success?token=abc&firstName=Ada`;

/** A tab whose pop-ups are blocked, at `href`, with what it stores and where it was sent. */
function blockedTab(href = 'http://127.0.0.1:8081/') {
  const storage = new Map<string, string>();
  let address = new URL(href);
  const assigned: string[] = [];
  const replaced: string[] = [];
  const host = {
    open: () => null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    crypto: { getRandomValues: (bytes: Uint8Array) => bytes.fill(171) },
    sessionStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    },
    history: {
      state: { depth: 0 },
      replaceState: (_state: unknown, _title: string, url: string) => {
        replaced.push(url);
        // Resolved against the current address, so '/?page=x' keeps the origin and drops the
        // fragment.
        address = new URL(url, address);
      },
    },
    location: {
      // Getters, so each read sees the address as `comeBack` or `replaceState` last left it, not
      // as it was when the host was built.
      get origin() {
        return address.origin;
      },
      get pathname() {
        return address.pathname;
      },
      get search() {
        return address.search;
      },
      get hash() {
        return address.hash;
      },
      assign: (url: string) => void assigned.push(url),
    },
  };
  const session = new WebBrowserAuthSession(host as unknown as Window);
  const comeBack = (fragment: string) => {
    address = new URL(`${address.origin}${address.pathname}${address.search}#${fragment}`);
  };
  return { session, storage, assigned, replaced, comeBack };
}

/**
 * URLSearchParams percent-encodes the callback, so its own "?" and "&" stay inside `auth_callback`
 * and do not split into further fields.
 */
const returned = (state: string, callback = CALLBACK) =>
  new URLSearchParams({ auth_callback: callback, state }).toString();

describe('the web sign-in when the pop-up is blocked', () => {
  it('sends the tab itself to the sign-in page, saying where to come back and with a kept check', async () => {
    const tab = blockedTab('http://127.0.0.1:8081/app?edition=x');
    let settled = false;
    // Not awaited: once the tab is sent away the promise stays pending, and awaiting it would hang
    // the test.
    void tab.session.open('https://auth.test/login?platform=vantry', SCHEME).finally(() => {
      settled = true;
    });
    await Promise.resolve();
    const target = new URL(tab.assigned[0]!);
    expect(`${target.origin}${target.pathname}`).toBe('https://auth.test/login');
    expect(target.searchParams.get('platform')).toBe('vantry');
    // The way back is origin and path alone; the tab's own '?edition=x' is left out.
    expect(target.searchParams.get('return_to')).toBe('http://127.0.0.1:8081/app');
    // The fake random source fills the bytes with 171, which is "ab" in hex, so sixteen bytes give
    // this text of 32 characters.
    expect(target.searchParams.get('state')).toBe('ab'.repeat(16));
    expect(tab.storage.get(SIGN_IN_STATE_KEY)).toBe('ab'.repeat(16));
    expect(settled).toBe(false);
  });

  it('refuses to leave for a sign-in address whose scheme may not open', async () => {
    const tab = blockedTab();
    await expect(tab.session.open('ftp://auth.test/login', SCHEME)).rejects.toThrow(/blocked/);
    expect(tab.assigned).toEqual([]);
  });

  it('takes the callback that came back with the kept check once, and clears it from the address', () => {
    const tab = blockedTab('http://127.0.0.1:8081/?page=x');
    tab.storage.set(SIGN_IN_STATE_KEY, 'kept');
    tab.comeBack(returned('kept'));
    expect(tab.session.takeReturnedCallback(SCHEME)).toBe(CALLBACK);
    expect(tab.replaced).toEqual(['/?page=x']);
    expect(tab.storage.has(SIGN_IN_STATE_KEY)).toBe(false);
    // The first call removed both the fragment and the kept check, so the same callback cannot be
    // taken twice.
    expect(tab.session.takeReturnedCallback(SCHEME)).toBeNull();
  });

  it.each([
    ['another check', 'kept', returned('forged')],
    ['no kept check', null, returned('kept')],
    ['a callback of another scheme', 'kept', returned('kept', `pellow-authenticator://success?token=abc`)],
    ['no check at all', 'kept', new URLSearchParams({ auth_callback: CALLBACK }).toString()],
  ])('refuses a callback with %s, and still clears the address', (_what, kept, fragment) => {
    const tab = blockedTab();
    if (kept !== null) tab.storage.set(SIGN_IN_STATE_KEY, kept);
    tab.comeBack(fragment);
    expect(tab.session.takeReturnedCallback(SCHEME)).toBeNull();
    expect(tab.replaced).toEqual(['/']);
    // A refusal uses up the kept check too, so a second callback has nothing left to match.
    expect(tab.storage.has(SIGN_IN_STATE_KEY)).toBe(false);
  });

  it('leaves an address without a returned callback alone', () => {
    const tab = blockedTab();
    tab.storage.set(SIGN_IN_STATE_KEY, 'kept');
    expect(tab.session.takeReturnedCallback(SCHEME)).toBeNull();
    expect(tab.replaced).toEqual([]);
    // With no callback in the address the check must survive, or the one still to come would be
    // refused.
    expect(tab.storage.get(SIGN_IN_STATE_KEY)).toBe('kept');
  });
});
