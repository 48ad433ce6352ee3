import { parse } from 'qs';
import {
  isOwnAddress,
  parseAddress,
  routePath,
  type LinkOrigins,
} from '@/shell/services/deepLinks/linkOrigins';
import { ownEntry } from '@/lib/ownEntry';

/** The two routes a link may open, each with the one argument it may carry. */
export const DEEP_LINK_ROUTES: Readonly<Record<string, string>> = {
  check_your_email: 'email',
  reset_password: 'token',
};

export interface DeepLinkRoute {
  readonly route: string;
  readonly arguments: Readonly<Record<string, string>>;
}

const LINK_MARKER = '?link=';

/**
 * The address a link stands for: the text after "?link=" up to the link's first "&" when there is
 * a "?link=", else the link up to its first "&". A wrapped address that is itself percent-encoded
 * is decoded once.
 */
export function convertLinkToUri(link: string): string {
  const marker = link.indexOf(LINK_MARKER);
  const start = marker >= 0 ? marker + LINK_MARKER.length : 0;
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

/** The route name of a path: "/reset_password" (one trailing "/" allowed), nothing else. */
function routeOfPath(path: string): string | null {
  const match = /^\/([a-z_]+)\/?$/.exec(path);
  const route = match?.[1];
  return route !== undefined && Object.hasOwn(DEEP_LINK_ROUTES, route) ? route : null;
}

/**
 * The route a link opens, or null. The link, and the wrapper around it when there is one, must come
 * from the app's own origins; the route is the inner address's path as it stands and must be one of
 * the two allowed routes; only that route's own argument is read, percent-decoded.
 */
export function deepLinkRoute(link: string, origins: LinkOrigins): DeepLinkRoute | null {
  const marker = link.indexOf(LINK_MARKER);
  if (marker >= 0) {
    const wrapper = parseAddress(link.slice(0, marker));
    if (wrapper === null || !isOwnAddress(wrapper, origins)) return null;
  }
  const address = parseAddress(convertLinkToUri(link));
  if (address === null || !isOwnAddress(address, origins)) return null;
  const route = routeOfPath(routePath(address, origins));
  if (route === null) return null;
  const argument = ownEntry(DEEP_LINK_ROUTES, route) as string;
  const values = parse(address.query, { depth: 0, parseArrays: false, duplicates: 'first' }) as Record<
    string,
    unknown
  >;
  const value = values[argument];
  if (typeof value !== 'string' || value === '') return null;
  return { route, arguments: { [argument]: value } };
}
