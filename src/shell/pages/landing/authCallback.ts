import { parse } from 'qs';
import { WebAuthData } from '@/shell/session/WebAuthData';

export const SUCCESS_MARK = 'authenticator://success';

export class AuthCallbackError extends Error {
  override name = 'AuthCallbackError';
}

/** The sign-in address of the hosted sign-in for an edition. */
export function signInAddress(scheme: string, authUrl: string, editionKey: string): string {
  return `${scheme}://${authUrl}/login?platform=${editionKey}&is_mobile=true`;
}

export function isSuccessfulCallback(callback: string): boolean {
  return callback.includes(SUCCESS_MARK);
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
