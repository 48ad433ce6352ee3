import { parse } from 'qs';

/** The two routes a link may open, each with the one argument it may carry. */
export const DEEP_LINK_ROUTES: Readonly<Record<string, string>> = {
  check_your_email: 'email',
  reset_password: 'token',
};

export interface DeepLinkRoute {
  readonly route: string;
  readonly arguments: Readonly<Record<string, string>>;
}

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * The address a link stands for: the text after "?link=" up to the link's first "&" when there is
 * a "?link=", else the link up to its first "&". A wrapped address that is itself percent-encoded
 * is decoded once.
 */
export function convertLinkToUri(link: string): string {
  const marker = link.indexOf('?link=');
  const start = marker >= 0 ? marker + 6 : 0;
  const amp = link.indexOf('&', start);
  let inner = link.slice(start, amp >= 0 ? amp : link.length);
  if (marker >= 0 && !inner.includes('?') && /%3f/i.test(inner)) inner = safeDecode(inner);
  return inner;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The route a link opens, or null. The route name comes from the address's path and must be one
 * of the two allowed routes exactly; only that route's own argument is read, percent-decoded.
 */
export function deepLinkRoute(link: string): DeepLinkRoute | null {
  const address = convertLinkToUri(link).replace(SCHEME_AND_HOST, '');
  const [beforeFragment = ''] = address.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const route = path.replace(/\//g, '');
  const argument = DEEP_LINK_ROUTES[route];
  if (argument === undefined || !Object.hasOwn(DEEP_LINK_ROUTES, route)) return null;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const values = parse(query, { depth: 0, parseArrays: false, duplicates: 'first' }) as Record<
    string,
    unknown
  >;
  const value = values[argument];
  if (typeof value !== 'string' || value === '') return null;
  return { route, arguments: { [argument]: value } };
}
