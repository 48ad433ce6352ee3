import type { InternalAxiosRequestConfig } from 'axios';
import { encodeQuery } from '@/data/http/encodeQuery';

const ABSOLUTE = /^https?:/;

/**
 * Base address followed by the path as plain text; when the text holds ":/" exactly once, every "//"
 * after it collapses to "/" (so ".../api/v1/" + "/goals" has one slash). A path that begins with
 * "http:" or "https:" is the address alone.
 */
export function joinAddress(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  const text = ABSOLUTE.test(p) ? p : (base ?? '') + p;
  const pieces = text.split(':/');
  if (pieces.length !== 2) return text;
  return `${pieces[0]}:/${(pieces[1] as string).split('//').join('/')}`;
}

/** The query appended after "?", or after "&" when the address already holds one. */
export function appendQuery(address: string, query: string): string {
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The address a request goes to, with "." and ".." segments resolved as the platform's parser does. */
export function requestAddress(
  config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'>,
): string {
  const address = appendQuery(
    joinAddress(config.baseURL, config.url),
    encodeQuery(config.params as Record<string, unknown>),
  );
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}
