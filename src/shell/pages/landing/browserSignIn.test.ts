/*
 * Runs the browser sign-in logic against hand-made dependencies, in the order the flow has:
 * opening the hosted sign-in, reading a callback that came back to the page, then continuing with
 * the account the token belongs to. The first two lead to the same reading step, so they are
 * expected to give the same results for the same callback. Outcomes are compared as returned
 * values, either data or a text to show, and the crash service keeps what was reported so that
 * silent and reported failures can be told apart.
 */
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { BrowserAuthCancelledError, type BrowserAuthSession } from '@/shell/services/browserAuth/types';
import {
  attemptWebAuth,
  continueWithAccount,
  ERROR_DETAILS,
  returnedWebAuth,
  STORAGE_UNAVAILABLE,
  TRY_AGAIN,
  type BrowserSignInDeps,
} from '@/shell/pages/landing/browserSignIn';
import { SIGN_UP_UNAVAILABLE } from '@/shell/pages/openOnboarding';
import { WebAuthData } from '@/shell/session/WebAuthData';
import { EDITION_TABLE } from '@/edition/editionTable';
import { TokenStorageError } from '@/shell/session/AuthNotifier';

/**
 * A string is what the browser session resolves with and an Error is what it rejects with;
 * `reachable` decides whether the check made before the browser opens succeeds.
 */
function deps(callback: string | Error, reachable = true) {
  const opened: string[] = [];
  const session: BrowserAuthSession = {
    async open(url, scheme) {
      // Address and scheme are joined into one entry, so a single comparison covers both arguments
      // and the number of openings.
      opened.push(`${url} ${scheme}`);
      if (callback instanceof Error) throw callback;
      return callback;
    },
    takeReturnedCallback: () => null,
  };
  const crash = new MemoryCrashReportingService();
  const value: BrowserSignInDeps = {
    scheme: 'https',
    authUrl: 'auth.test',
    editionKey: 'vantry',
    callbackScheme: EDITION_TABLE.VANTRY.scheme,
    session,
    crash,
    reach: async () => {
      if (!reachable) throw new Error('offline');
    },
  };
  return { value, opened, crash };
}

describe('attemptWebAuth', () => {
  it('opens the edition sign-in with its callback scheme and reads the callback', async () => {
    const d = deps('vantry-authenticator://success?token=abc&firstName=Ada&email=a%40b.test');
    const result = await attemptWebAuth(d.value);
    expect(d.opened).toEqual(['https://auth.test/login?platform=vantry&is_mobile=true vantry-authenticator']);
    expect(result).toEqual({ data: new WebAuthData('abc', 'Ada', null, 'a@b.test', false) });
  });

  // The callback given here would succeed, so the empty `opened` list shows that the failed reach
  // check ended the attempt before the session was used.
  it('never opens the browser when the sign-in service is unreachable', async () => {
    const d = deps('vantry-authenticator://success?token=abc', false);
    expect(await attemptWebAuth(d.value)).toEqual({ error: TRY_AGAIN });
    expect(d.opened).toEqual([]);
  });

  // A refused sign-in is an ordinary result that is returned, not thrown, so it does not pass
  // through the catch block that reports to crash reporting.
  it('a callback without the success mark asks to try again and reports nothing', async () => {
    const d = deps('vantry-authenticator://failure?token=abc');
    expect(await attemptWebAuth(d.value)).toEqual({ error: TRY_AGAIN });
    expect(d.crash.captured).toEqual([]);
  });

  it.each([
    ['a cancelled session', new BrowserAuthCancelledError('cancel')],
    ['a callback without a token', 'vantry-authenticator://success?firstName=Ada'],
  ])('%s shows the error details and sends exactly one crash report', async (_name, callback) => {
    const d = deps(callback);
    const result = await attemptWebAuth(d.value);
    // The dots of the prefix are escaped to match literally, and the closing ".+" demands that
    // some error message follows the prefix.
    expect(result).toEqual({
      error: expect.stringMatching(new RegExp(`^${ERROR_DETAILS.replace(/\./g, '\\.')}.+`)),
    });
    expect(d.crash.captured).toHaveLength(1);
    // The reported error is a new one that carries only the message, with its stack cleared before
    // it is captured.
    expect((d.crash.captured[0]!.error as Error).stack).toBeUndefined();
  });
});

describe('returnedWebAuth', () => {
  // Replaces only takeReturnedCallback; the text "unused" would come from `open`, which this path
  // does not call.
  const back = (callback: string | null) => {
    const d = deps('unused');
    return { ...d.value, session: { ...d.value.session, takeReturnedCallback: () => callback } };
  };

  it('reads a callback that came back to the page as a pop-up callback is read', async () => {
    expect(await returnedWebAuth(back('vantry-authenticator://success?token=abc&firstName=Ada'))).toEqual({
      data: new WebAuthData('abc', 'Ada', null, null, false),
    });
    expect(await returnedWebAuth(back('vantry-authenticator://failure?token=abc'))).toEqual({
      error: TRY_AGAIN,
    });
  });

  it('gives nothing when no sign-in came back', () => {
    // There is no await here: null is returned directly, not as a promise, so a caller can tell at
    // once that there is nothing to wait for.
    expect(returnedWebAuth(back(null))).toBeNull();
  });
});

describe('continueWithAccount', () => {
  const data = new WebAuthData('tok', 'Nia', null, 'nia@example.test', false);

  it('an unknown account goes to the sign-up flow with the record and signs nobody in', async () => {
    const opened: WebAuthData[] = [];
    const login = jest.fn();
    const error = await continueWithAccount(data, {
      userExists: async () => false,
      loginWithToken: login,
      openOnboarding: (d) => {
        opened.push(d);
        return null;
      },
    });
    expect(error).toBeNull();
    // The record is handed over as it came, since the sign-up flow needs its token and names as
    // well as the e-mail.
    expect(opened).toEqual([data]);
    expect(login).not.toHaveBeenCalled();
  });

  // The text openOnboarding returns is passed through as the error to show; null from it would
  // mean that the flow opened.
  it('an unknown account shows why nothing opens while the build has no sign-up flow', async () => {
    const error = await continueWithAccount(data, {
      userExists: async () => false,
      loginWithToken: jest.fn(),
      openOnboarding: () => SIGN_UP_UNAVAILABLE,
    });
    expect(error).toBe(SIGN_UP_UNAVAILABLE);
  });

  it('a known account signs in with the token', async () => {
    // Any value other than null counts as a loaded user, so the shape of this object does not
    // matter.
    const login = jest.fn(async () => ({ id: 1 }));
    const error = await continueWithAccount(data, {
      userExists: async () => true,
      loginWithToken: login,
      openOnboarding: jest.fn(),
    });
    expect(error).toBeNull();
    expect(login).toHaveBeenCalledWith('tok');
  });

  it('says the device storage failed when the token cannot be stored, not to try later', async () => {
    // The failure is recognised by the error's `name`, not by its class, so renaming
    // TokenStorageError would turn this answer into TRY_AGAIN.
    const loginWithToken = async () => Promise.reject(new TokenStorageError('Token not stored: quota'));
    expect(
      await continueWithAccount(data, {
        userExists: async () => true,
        loginWithToken,
        openOnboarding: jest.fn(),
      }),
    ).toBe(STORAGE_UNAVAILABLE);
  });

  // The three rows end at different points: an empty token returns before the existence check, a
  // null user is judged after the login, and a rejected check is caught. In the first row both
  // functions would succeed, so only the early return can give TRY_AGAIN.
  it.each([
    ['an empty token', new WebAuthData('', null, null, null, false), async () => true, async () => ({})],
    ['a user that does not load', data, async () => true, async () => null],
    ['a failing existence check', data, async () => Promise.reject(new Error('500')), async () => ({})],
  ])('%s asks to try again', async (_name, record, userExists, loginWithToken) => {
    expect(await continueWithAccount(record, { userExists, loginWithToken, openOnboarding: jest.fn() })).toBe(
      TRY_AGAIN,
    );
  });
});
