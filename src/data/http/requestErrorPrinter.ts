import type { AxiosError } from 'axios';
import { requestAddress } from '@/data/http/requestAddress';

/** Query parameters and answer keys whose values a failure print never shows. */
export const MASKED_NAMES: readonly string[] = ['password', 'current_password', 'token'];
export const MASK = '***';

export const REQUEST_ERROR = 'Request Error: ';
export const RESPONSE = 'Response: ';
export const STATUS_CODE = 'Status Code: ';

function decodeFormComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// "user[password]" is a password too: its last bracketed name counts.
function isMaskedName(encodedName: string): boolean {
  const name = decodeFormComponent(encodedName);
  const last = /\[([^[\]]*)\]$/.exec(name)?.[1] ?? name;
  return MASKED_NAMES.includes(name) || MASKED_NAMES.includes(last);
}

/** The address with the values of the masked query parameters replaced; the names stay. */
export function maskQueryValues(address: string): string {
  const start = address.indexOf('?');
  if (start === -1) return address;
  const hash = address.indexOf('#', start);
  const end = hash === -1 ? address.length : hash;
  const query = address
    .slice(start + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq === -1 || !isMaskedName(pair.slice(0, eq))) return pair;
      return `${pair.slice(0, eq)}=${MASK}`;
    })
    .join('&');
  return address.slice(0, start + 1) + query + address.slice(end);
}

function maskData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskData);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, MASKED_NAMES.includes(key) ? MASK : maskData(entry)]),
    );
  }
  return value;
}

function textForm(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(maskData(data));
}

/**
 * The client's one interceptor: prints a failed request's address (secrets masked) and, when an
 * answer came, its decoded body and status, then passes the same error on.
 */
export function printRequestError(error: AxiosError, print: (line: string) => void = console.log): void {
  const config = error.config;
  print(REQUEST_ERROR + (config ? maskQueryValues(requestAddress(config)) : ''));
  if (error.response) {
    print(RESPONSE + textForm(error.response.data));
    print(STATUS_CODE + String(error.response.status));
  }
}
