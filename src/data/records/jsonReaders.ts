/**
 * Readers for hand-written reader records: each key is read by name and tested for its JSON type (a
 * wrong type fails the read); a missing key or null gives the default. A key may be a path
 * (["avatar", "avatar", "url"]) that is followed step by step; a missing step gives the default.
 */
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { wrongType, type FieldKind } from '@/data/records/kind';
import { RecordReadError } from '@/data/records/RecordReadError';

export type JsonPath = string | readonly string[];

function describe(path: JsonPath): string {
  return typeof path === 'string' ? `"${path}"` : path.map((step) => `"${step}"`).join(' > ');
}

/** The value at the path, or undefined when the path stops early; a step that is not an object fails. */
function valueAt(json: JsonObject | null | undefined, path: JsonPath): unknown {
  const steps = typeof path === 'string' ? [path] : path;
  let current: unknown = json;
  for (let i = 0; i < steps.length; i++) {
    if (current === null || current === undefined) return undefined;
    if (!isJsonObject(current)) throw wrongType(describe(steps.slice(0, i)), 'an object', current);
    const step = steps[i] as string;
    current = Object.prototype.hasOwnProperty.call(current, step) ? current[step] : undefined;
  }
  return current;
}

function reader<T>(expected: string, test: (value: unknown) => value is T) {
  return <D = T>(json: JsonObject | null | undefined, path: JsonPath, fallback: D): T | D => {
    const value = valueAt(json, path);
    if (value === null || value === undefined) return fallback;
    if (!test(value)) throw wrongType(describe(path), expected, value);
    return value;
  };
}

const textAt = reader('a text', (v): v is string => typeof v === 'string');
const intAt = reader('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
const numberAt = reader('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
const boolAt = reader('a boolean', (v): v is boolean => typeof v === 'boolean');
const objectAt = reader('an object', isJsonObject);

/** The root of a reader: the decoded answer must be a JSON object. */
export function asJsonObject(value: unknown, recordName: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(`${recordName} must be read from a JSON object`);
  return value;
}

export function readText(json: JsonObject | null | undefined, path: JsonPath): string;
export function readText<D>(json: JsonObject | null | undefined, path: JsonPath, fallback: D): string | D;
export function readText(
  json: JsonObject | null | undefined,
  path: JsonPath,
  fallback: unknown = '',
): unknown {
  return textAt(json, path, fallback);
}

export function readInt(json: JsonObject | null | undefined, path: JsonPath): number;
export function readInt<D>(json: JsonObject | null | undefined, path: JsonPath, fallback: D): number | D;
export function readInt(json: JsonObject | null | undefined, path: JsonPath, fallback: unknown = 0): unknown {
  return intAt(json, path, fallback);
}

export function readNumber(json: JsonObject | null | undefined, path: JsonPath): number;
export function readNumber<D>(json: JsonObject | null | undefined, path: JsonPath, fallback: D): number | D;
export function readNumber(
  json: JsonObject | null | undefined,
  path: JsonPath,
  fallback: unknown = 0,
): unknown {
  return numberAt(json, path, fallback);
}

export function readBool(json: JsonObject | null | undefined, path: JsonPath): boolean;
export function readBool<D>(json: JsonObject | null | undefined, path: JsonPath, fallback: D): boolean | D;
export function readBool(
  json: JsonObject | null | undefined,
  path: JsonPath,
  fallback: unknown = false,
): unknown {
  return boolAt(json, path, fallback);
}

/** A nested object, or null when missing. */
export function readObject(json: JsonObject | null | undefined, path: JsonPath): JsonObject | null {
  return objectAt(json, path, null);
}

/** A list read element by element with a kind (`kind.text`, `kind.record(Person)`); missing gives the fallback, by default []. */
export function readList<E>(
  json: JsonObject | null | undefined,
  path: JsonPath,
  element: FieldKind<E>,
): readonly E[];
export function readList<E, D>(
  json: JsonObject | null | undefined,
  path: JsonPath,
  element: FieldKind<E>,
  fallback: D,
): readonly E[] | D;
export function readList<E>(
  json: JsonObject | null | undefined,
  path: JsonPath,
  element: FieldKind<E>,
  fallback: unknown = Object.freeze([]),
): unknown {
  const value = valueAt(json, path);
  if (value === null || value === undefined) return fallback;
  if (!Array.isArray(value)) throw wrongType(describe(path), 'a list', value);
  return Object.freeze(
    value.map((item: unknown, i) => {
      const at = `${describe(path)}[${i}]`;
      if (item === null || item === undefined) {
        if (element.acceptsNull) return null;
        throw wrongType(at, element.expected, item);
      }
      return element.read(item, at);
    }),
  );
}

/** An ISO 8601 date-time, or null when missing. */
export function readDateTime(json: JsonObject | null | undefined, path: JsonPath): DateTimeValue | null {
  const value = valueAt(json, path);
  if (value === null || value === undefined) return null;
  const parsed = typeof value === 'string' ? DateTimeValue.tryParse(value) : null;
  if (parsed === null) throw wrongType(describe(path), 'an ISO 8601 date-time text', value);
  return parsed;
}

/** A value of any kind (`kind.enum(table)`, `kind.record(X)`), or the fallback when missing. */
export function readKind<T, D>(
  json: JsonObject | null | undefined,
  path: JsonPath,
  k: FieldKind<T>,
  fallback: D,
): T | D {
  const value = valueAt(json, path);
  if (value === null || value === undefined) return fallback;
  return k.read(value, describe(path));
}
