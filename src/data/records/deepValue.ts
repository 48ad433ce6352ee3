/**
 * Deep equality, hash and text form of the values records hold: scalars, lists, plain maps, records
 * (anything with `equals`/`hashCode`), and other objects by identity (hand-written records).
 */

interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueLike(value: object): value is ValueLike {
  return typeof (value as Partial<ValueLike>).equals === 'function' && 'hashCode' in value;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueLike(a)) return a.equals(b);
  if (isPlainObject(a)) {
    if (Array.isArray(b) || !isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !deepEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

const INT32_MAX = 2 ** 31 - 1;
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    // The golden-ratio multiplier of Fibonacci hashing, not a colour.
    // eslint-disable-next-line no-restricted-syntax
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, id);
  }
  return id;
}

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 31) + part) | 0;
  return h;
}

export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) && Math.abs(value) <= INT32_MAX ? value | 0 : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) return combineHashes(value.map(deepHash));
      if (isValueLike(value)) return value.hashCode;
      if (isPlainObject(value)) {
        // Key order does not take part in equality, so it must not take part in the hash.
        let h = 0;
        for (const [key, entry] of Object.entries(value)) h = (h + (hashText(key) ^ deepHash(entry))) | 0;
        return h;
      }
      return identityHash(value);
    }
    default:
      return identityHash(value as object);
  }
}

/** The text form of a held value: lists as "[a, b]", maps as "{k: v}", records by their own text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textOf(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
