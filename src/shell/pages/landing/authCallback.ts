import { parse } from 'qs';
import { parseAddress } from '@/shell/services/deepLinks/linkOrigins';
import { WebAuthData } from '@/shell/session/WebAuthData';

/** The host of a successful callback ("<edition>-authenticator://success?token=..."). */
export const SUCCESS_HOST = 'success';

export class AuthCallbackError extends Error {
  override name = 'AuthCallbackError';
}

/** The sign-in address of the hosted sign-in for an edition. */
export function signInAddress(scheme: string, authUrl: string, editionKey: string): string {
  return `${scheme}://${authUrl}/login?platform=${editionKey}&is_mobile=true`;
}

/** Whether the callback is of the app's scheme with the host "success" and no path. */
export function isSuccessfulCallback(callback: string, callbackScheme: string): boolean {
  const address = parseAddress(callback);
  return (
    address !== null &&
    address.scheme === callbackScheme.toLowerCase() &&
    address.authority === SUCCESS_HOST &&
    (address.path === '' || address.path === '/')
  );
}

/**
 * Reads the callback's query: keys and values percent-decoded, empty parts ignored, a later key
 * winning over an earlier one. A callback without a query or without a token fails.
 */
export function readAuthCallback(callback: string): WebAuthData {
  const start = callback.indexOf('?');
  if (start < 0) throw new AuthCallbackError('The sign-in callback has no query');
  const query = callback.slice(start + 1).split('#')[0] ?? '';
  const values = parse(query, { depth: 0, parseArrays: false, duplicates: 'last' }) as Record<
    string,
    unknown
  >;
  const text = (key: string): string | null => {
    const value = values[key];
    return typeof value === 'string' ? value : null;
  };
  const token = text('token');
  if (token === null) throw new AuthCallbackError('The sign-in callback has no token');
  return new WebAuthData(
    token,
    text('firstName'),
    text('lastName'),
    text('email'),
    (text('sponsored') ?? '').toLowerCase() === 'true',
  );
}
