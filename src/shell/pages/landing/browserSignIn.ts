import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { CrashReportingService } from '@/shell/services/crash/types';
import type { BrowserAuthSession } from '@/shell/services/browserAuth/types';
import { isSuccessfulCallback, readAuthCallback, signInAddress } from '@/shell/pages/landing/authCallback';
import type { WebAuthData } from '@/shell/session/WebAuthData';

export const TRY_AGAIN = 'Something went wrong. Please try again.';
export const ERROR_DETAILS = 'Something went wrong. Error details: ';
export const STORAGE_UNAVAILABLE =
  'Your device storage is full or unavailable, so you could not be signed in.';
/** The name of the session's failure to store the token (read by name: the session code loads later). */
const TOKEN_STORAGE_ERROR = 'TokenStorageError';

export interface BrowserSignInDeps {
  readonly scheme: string;
  readonly authUrl: string;
  readonly editionKey: string;
  /** The edition's callback scheme, where the hosted sign-in sends the browser back. */
  readonly callbackScheme: string;
  readonly session: BrowserAuthSession;
  readonly crash: CrashReportingService;
  /** Resolves when the sign-in address answers; rejects otherwise. */
  readonly reach: (url: string) => Promise<unknown>;
}

export type BrowserSignInResult = { readonly data: WebAuthData } | { readonly error: string };

/** Asks the sign-in address with the client, as a page would be asked for. */
export function reachSignIn(url: string): Promise<unknown> {
  return httpClientBuilder(null).get(url, { headers: { accept: 'text/html' }, responseType: 'text' });
}

/**
 * The hosted sign-in in a browser session: the sign-in address must answer first; the callback
 * must carry the success mark; a failed session or callback is reported to crash reporting.
 */
export async function attemptWebAuth(deps: BrowserSignInDeps): Promise<BrowserSignInResult> {
  const url = signInAddress(deps.scheme, deps.authUrl, deps.editionKey);
  try {
    await deps.reach(url);
  } catch {
    return { error: TRY_AGAIN };
  }
  return readSignIn(deps, () => deps.session.open(url, deps.callbackScheme));
}

/**
 * The sign-in that came back to this page after the tab left for the hosted sign-in, read as
 * attemptWebAuth reads a callback; null when none came back.
 */
export function returnedWebAuth(
  deps: Pick<BrowserSignInDeps, 'session' | 'callbackScheme' | 'crash'>,
): Promise<BrowserSignInResult> | null {
  const callback = deps.session.takeReturnedCallback(deps.callbackScheme);
  return callback === null ? null : readSignIn(deps, async () => callback);
}

async function readSignIn(
  deps: Pick<BrowserSignInDeps, 'callbackScheme' | 'crash'>,
  session: () => Promise<string>,
): Promise<BrowserSignInResult> {
  try {
    const callback = await session();
    if (!isSuccessfulCallback(callback, deps.callbackScheme)) return { error: TRY_AGAIN };
    return { data: readAuthCallback(callback) };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const reported = error instanceof Error ? new Error(text) : error;
    if (reported instanceof Error) reported.stack = undefined;
    await deps.crash.captureException(reported);
    return { error: `${ERROR_DETAILS}${text}` };
  }
}

export interface AccountCheckDeps {
  readonly userExists: (token: string) => Promise<boolean>;
  readonly loginWithToken: (token: string) => Promise<unknown>;
  /** Gives the text to show when the sign-up flow cannot open, or null. */
  readonly openOnboarding: (data: WebAuthData) => string | null;
}

/**
 * After the browser sign-in: a known account signs in (the session then shows the home route); an
 * unknown one goes to the sign-up flow with what the sign-in returned. Gives the error text to
 * show, or null.
 */
export async function continueWithAccount(data: WebAuthData, deps: AccountCheckDeps): Promise<string | null> {
  if (data.token === '') return TRY_AGAIN;
  try {
    if ((await deps.userExists(data.token)) !== true) return deps.openOnboarding(data);
    return (await deps.loginWithToken(data.token)) === null ? TRY_AGAIN : null;
  } catch (error) {
    return error instanceof Error && error.name === TOKEN_STORAGE_ERROR ? STORAGE_UNAVAILABLE : TRY_AGAIN;
  }
}
