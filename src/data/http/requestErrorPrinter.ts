import type { AxiosError } from 'axios';
import { requestAddress } from '@/data/http/requestAddress';
import { buildSettings } from '@/config/buildSettings';

/**
 * Query parameters and answer keys whose values a failure print never shows: any name holding one of
 * these words, in any case ("password", "current_password", "Token", "access_token", "user[password]").
 */
export const MASKED_WORDS: readonly string[] = ['password', 'token'];
export const MASK = '***';
/** The answer fields a failure print shows (what the backend says went wrong), each at most 300 characters. */
export const PRINTED_FIELDS: readonly string[] = ['error', 'errors', 'message'];
export const MAX_PRINTED_FIELD = 300;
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

/** One "name=value" list (a query, a fragment, a path's ";" parameters) with masked names' values replaced. */
function maskPairs(text: string, separator: RegExp): string {
  return text
    .split(separator)
    .map((piece) => {
      if (separator.test(piece)) return piece;
      const eq = piece.indexOf('=');
      if (eq === -1 || !isMaskedQueryName(piece.slice(0, eq))) return piece;
      return `${piece.slice(0, eq)}=${MASK}`;
    })
    .join('');
}

/**
 * The address with the values of the masked parameters replaced, the names kept: in the query, in
 * the fragment ("#access_token=") and in a path's ";name=value" parameters.
 */
export function maskQueryValues(address: string): string {
  const hash = address.indexOf('#');
  const beforeHash = hash === -1 ? address : address.slice(0, hash);
  const fragment = hash === -1 ? '' : `#${maskPairs(address.slice(hash + 1), /([&;])/)}`;
  const query = beforeHash.indexOf('?');
  const path = query === -1 ? beforeHash : beforeHash.slice(0, query);
  const search = query === -1 ? '' : `?${maskPairs(beforeHash.slice(query + 1), /([&;])/)}`;
  return maskPairs(path, /([;/])/) + search + fragment;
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
  return text.length <= MAX_PRINTED_FIELD ? text : `${text.slice(0, MAX_PRINTED_FIELD)}${CUT_MARK}`;
}

/**
 * Of an answer only what the backend says went wrong: other fields may echo what the member wrote
 * (a refused journal entry), and a text answer (an error page) is not printed at all.
 */
function printedFields(data: unknown): string {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return '';
  const fields = PRINTED_FIELDS.filter((name) => name in data).map((name) => {
    const value = (data as Record<string, unknown>)[name];
    if (typeof value === 'string') return [name, capped(value)] as const;
    const masked = maskData(value);
    const text = JSON.stringify(masked) ?? '';
    return [name, text.length <= MAX_PRINTED_FIELD ? masked : capped(text)] as const;
  });
  return fields.length === 0 ? '' : JSON.stringify(Object.fromEntries(fields));
}

/** The build's secret values: wherever one turns up in a print (an echoed answer), it is masked. */
function maskSecretValues(line: string): string {
  const secret = buildSettings.signUpPlaceholderPassword;
  return secret === undefined ? line : line.replaceAll(secret, MASK);
}

/**
 * The client's one interceptor: prints a failed request's address (secrets masked) and, when an
 * answer came, its error fields and status, then passes the same error on. No request body is printed.
 */
export function printRequestError(error: AxiosError, print: (line: string) => void = console.log): void {
  const config = error.config;
  const out = (line: string) => print(maskSecretValues(line));
  out(REQUEST_ERROR + (config ? maskQueryValues(requestAddress(config)) : ''));
  if (error.response) {
    out(RESPONSE + printedFields(error.response.data));
    out(STATUS_CODE + String(error.response.status));
  }
}
