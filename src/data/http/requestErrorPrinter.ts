import type { AxiosError } from 'axios';
import { requestAddress } from '@/data/http/requestAddress';
import { buildSettings } from '@/shell/config/buildSettings';

/**
 * Query parameters and answer keys whose values a failure print never shows: any name holding one of
 * these words, in any case ("password", "current_password", "Token", "access_token", "user[password]").
 */
export const MASKED_WORDS: readonly string[] = ['password', 'token'];
export const MASK = '***';
/** The longest answer text a failure print shows, and what stands for the rest. */
export const MAX_PRINTED_BODY = 2048;
export const CUT_MARK = '…';
// Deeper containers are printed as the cut mark: the print must not recurse without end.
const MAX_PRINTED_DEPTH = 32;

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

export function isMaskedName(name: string): boolean {
  const lower = name.toLowerCase();
  return MASKED_WORDS.some((word) => lower.includes(word));
}

function isMaskedQueryName(encodedName: string): boolean {
  return isMaskedName(decodeFormComponent(encodedName));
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
      if (eq === -1 || !isMaskedQueryName(pair.slice(0, eq))) return pair;
      return `${pair.slice(0, eq)}=${MASK}`;
    })
    .join('&');
  return address.slice(0, start + 1) + query + address.slice(end);
}

function maskData(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_PRINTED_DEPTH) return CUT_MARK;
  if (Array.isArray(value)) return value.map((entry) => maskData(entry, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, isMaskedName(key) ? MASK : maskData(entry, depth + 1)]),
  );
}

function capped(text: string): string {
  return text.length <= MAX_PRINTED_BODY ? text : `${text.slice(0, MAX_PRINTED_BODY)}${CUT_MARK}`;
}

function textForm(data: unknown): string {
  if (typeof data === 'string') return capped(data);
  if (data === undefined) return '';
  return capped(JSON.stringify(maskData(data)) ?? '');
}

/** The build's secret values: wherever one turns up in a print (an echoed answer), it is masked. */
function maskSecretValues(line: string): string {
  const secret = buildSettings.signUpPlaceholderPassword;
  return secret === undefined ? line : line.replaceAll(secret, MASK);
}

/**
 * The client's one interceptor: prints a failed request's address (secrets masked) and, when an
 * answer came, its decoded body and status, then passes the same error on.
 */
export function printRequestError(error: AxiosError, print: (line: string) => void = console.log): void {
  const config = error.config;
  const out = (line: string) => print(maskSecretValues(line));
  out(REQUEST_ERROR + (config ? maskQueryValues(requestAddress(config)) : ''));
  if (error.response) {
    out(RESPONSE + textForm(error.response.data));
    out(STATUS_CODE + String(error.response.status));
  }
}
