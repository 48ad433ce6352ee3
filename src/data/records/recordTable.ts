import { combineHashes, deepEquals, deepHash, hashText } from '@/data/records/deepValue';
import {
  jsonKeyOf,
  type AnyFieldDefinition,
  type FieldDefinition,
  type FieldTable,
  type FieldValue,
} from '@/data/records/field';
import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { RecordReadError } from '@/data/records/RecordReadError';

/** The fields a record holds, typed from its table. */
export type RecordValues<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

type InitRequiredKey<F extends FieldTable> = {
  [K in keyof F]: F[K] extends FieldDefinition<infer T, infer D>
    ? D extends true
      ? never
      : null extends T
        ? never
        : K
    : never;
}[keyof F];

/** Constructor argument: every field by name; fields that may hold no value, or have a default, may be left out. */
export type RecordInit<F extends FieldTable> = { readonly [K in InitRequiredKey<F>]: FieldValue<F[K]> } & {
  readonly [K in Exclude<keyof F, InitRequiredKey<F>>]?: FieldValue<F[K]>;
};

/** `copyWith` argument: a field left out (or undefined) keeps its value; null clears a field that may be empty. */
export type RecordChanges<F extends FieldTable> = { readonly [K in keyof F]?: FieldValue<F[K]> };

/** A constructor argument list that may be left out when no field is required. */
export type InitArgs<F extends FieldTable> = [InitRequiredKey<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface FieldEntry {
  readonly name: string;
  readonly key: string;
  readonly definition: AnyFieldDefinition;
}

const RESERVED = new Set([
  'toJson',
  'toJSON',
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'when',
  'case',
  'constructor',
]);

/** The rows of a table in declaration order, with their JSON keys. */
export function fieldEntries(recordName: string, fields: FieldTable): readonly FieldEntry[] {
  return Object.freeze(
    Object.entries(fields).map(([name, definition]) => {
      if (RESERVED.has(name)) throw new TypeError(`${recordName}: "${name}" cannot be a field name`);
      return Object.freeze({ name, key: jsonKeyOf(name, definition), definition });
    }),
  );
}

/** Sets the fields on a new record: left-out fields take their default or no value; lists and maps are held read-only. */
export function assignFields(
  target: object,
  entries: readonly FieldEntry[],
  init: Readonly<Record<string, unknown>>,
): void {
  for (const { name, definition } of entries) {
    let value = init[name];
    if (value === undefined) value = definition.hasDefault ? definition.defaultValue : null;
    if (value !== null && definition.kind.hold) value = definition.kind.hold(value);
    Object.defineProperty(target, name, { value, enumerable: true, writable: false, configurable: false });
  }
}

/** Reads a JSON object field by field in declaration order; the first failure ends the read. */
export function readFields(
  recordName: string,
  entries: readonly FieldEntry[],
  json: unknown,
): Record<string, unknown> {
  if (!isJsonObject(json)) throw new RecordReadError(`${recordName} must be read from a JSON object`);
  const values: Record<string, unknown> = {};
  for (const { name, key, definition } of entries) {
    const raw = Object.prototype.hasOwnProperty.call(json, key) ? (json as JsonObject)[key] : undefined;
    const where = `${recordName} "${key}"`;
    if (raw === undefined || raw === null) {
      if (definition.hasDefault) values[name] = definition.defaultValue;
      else if (definition.presence === 'required')
        throw definition.kind.missing?.() ?? new RecordReadError(`${where} must be provided`);
      else values[name] = null;
      continue;
    }
    values[name] = definition.kind.read(raw, where);
  }
  return values;
}

/** Every field under its key, in declaration order; no key is left out. */
export function writeFields(
  record: Readonly<Record<string, unknown>>,
  entries: readonly FieldEntry[],
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const { name, key, definition } of entries) {
    const value = record[name];
    if (value === null || value === undefined) {
      if (definition.presence === 'required' && definition.kind.missing) throw definition.kind.missing();
      json[key] = null;
    } else {
      json[key] = definition.kind.write(value);
    }
  }
  return json;
}

export function fieldsEqual(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
  entries: readonly FieldEntry[],
): boolean {
  return entries.every(({ name }) => deepEquals(a[name], b[name]));
}

export function fieldsHash(
  typeName: string,
  record: Readonly<Record<string, unknown>>,
  entries: readonly FieldEntry[],
): number {
  return combineHashes([hashText(typeName), ...entries.map(({ name }) => deepHash(record[name]))]);
}

/** "name: value, name: value"; a field without a value shows null, a masked one a mask. */
export function fieldsText(
  record: Readonly<Record<string, unknown>>,
  entries: readonly FieldEntry[],
): string {
  return entries
    .map(({ name, definition }) => {
      const value = record[name];
      if (value === null || value === undefined) return `${name}: null`;
      return `${name}: ${definition.masked ? '***' : definition.kind.text(value)}`;
    })
    .join(', ');
}

/** The fields after a copy: given ones replace, left-out ones stay. */
export function changedFields(
  record: Readonly<Record<string, unknown>>,
  entries: readonly FieldEntry[],
  changes: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const { name } of entries) values[name] = changes[name] !== undefined ? changes[name] : record[name];
  return values;
}
