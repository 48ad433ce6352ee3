import { DateTimeValue } from '@/data/records/DateTimeValue';
import { textOf } from '@/data/records/deepValue';
import { isJsonObject, jsonTypeName, type JsonObject } from '@/data/records/JsonObject';
import { RecordReadError } from '@/data/records/RecordReadError';
import type { EnumTable } from '@/lib/enum/EnumTable';

/**
 * How one kind of value travels: the reader's type test, the writer and the text form. `where` names
 * the place being read ("Goal "actions"[2]") for the failure message.
 */
export interface FieldKind<T> {
  /** What the reader wants, as a message fragment ("an integer"). */
  readonly expected: string;
  /** Reads a value that is neither missing nor null. */
  read(value: unknown, where: string): T;
  write(value: T): unknown;
  text(value: T): string;
  /** The failure of an always-present field that holds no value, when the kind has its own message. */
  missing?(): RecordReadError;
  /** Makes the stored form of a value given to a constructor (read-only copies of lists and maps). */
  hold?(value: T): T;
  /** A list element or map value of this kind may be null. */
  readonly acceptsNull?: boolean;
}

/** A class (generated or hand-written) whose static reader builds its instances. */
export type RecordReaderClass<R> = (abstract new (...args: never[]) => R) & {
  fromJson(json: JsonObject): unknown;
};

export function wrongType(where: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(`${where} must be ${expected}, got ${jsonTypeName(value)}`);
}

function plain<T>(expected: string, test: (value: unknown) => value is T, acceptsNull = false): FieldKind<T> {
  return {
    expected,
    acceptsNull,
    read(value, where) {
      if (!test(value)) throw wrongType(where, expected, value);
      return value;
    },
    write: (value) => value,
    text: (value) => textOf(value),
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isAnything = (_v: unknown): _v is unknown => true;

function enumKind<M extends string>(table: EnumTable<M>): FieldKind<M> {
  return {
    expected: `one of ${table.texts.join(', ')}`,
    read(value) {
      const member = typeof value === 'string' ? table.findText(value) : undefined;
      if (member === undefined) throw new RecordReadError(table.unsupportedMessage(textOf(value)));
      return member;
    },
    write(member) {
      if (!table.has(member)) throw new RecordReadError(table.unsupportedMessage(String(member)));
      return table.toText(member);
    },
    text: (member) => table.describe(member),
    missing: () => new RecordReadError(table.requiredMessage()),
  };
}

function recordKind<R>(reader: RecordReaderClass<R>): FieldKind<R> {
  return {
    expected: 'an object',
    read(value, where) {
      if (!isJsonObject(value)) throw wrongType(where, 'an object', value);
      return reader.fromJson(value) as R;
    },
    write(value) {
      const writer = (value as { toJson?: () => unknown }).toJson;
      if (typeof writer !== 'function') throw new TypeError(`${reader.name} has no JSON writer`);
      return writer.call(value);
    },
    text: (value) => String(value),
  };
}

function listKind<E>(element: FieldKind<E>): FieldKind<readonly E[]> {
  return {
    expected: 'a list',
    read(value, where) {
      if (!Array.isArray(value)) throw wrongType(where, 'a list', value);
      return Object.freeze(
        value.map((item: unknown, i) => {
          const at = `${where}[${i}]`;
          if (item === null || item === undefined) {
            if (element.acceptsNull) return null as E;
            throw wrongType(at, element.expected, item);
          }
          return element.read(item, at);
        }),
      );
    },
    write: (items) => items.map((item) => (item === null ? null : element.write(item))),
    text: (items) => `[${items.map((item) => (item === null ? 'null' : element.text(item))).join(', ')}]`,
    hold: (items) => (Object.isFrozen(items) ? items : Object.freeze([...items])),
  };
}

const INT_KEY = /^-?\d+$/;

function mapKind<V, K extends string | number>(
  value: FieldKind<V>,
  intKeys: boolean,
): FieldKind<Readonly<Record<K, V>>> {
  return {
    expected: 'an object',
    read(raw, where) {
      if (!isJsonObject(raw)) throw wrongType(where, 'an object', raw);
      const entries = Object.entries(raw).map(([key, entry]) => {
        const at = `${where}["${key}"]`;
        if (intKeys && !INT_KEY.test(key)) throw new RecordReadError(`${at} must have an integer key`);
        if (entry === null || entry === undefined) {
          if (value.acceptsNull) return [key, null] as const;
          throw wrongType(at, value.expected, entry);
        }
        return [key, value.read(entry, at)] as const;
      });
      return Object.freeze(Object.fromEntries(entries)) as Readonly<Record<K, V>>;
    },
    write: (map) =>
      Object.fromEntries(
        Object.entries(map).map(([key, entry]) => [key, entry === null ? null : value.write(entry as V)]),
      ),
    text: (map) =>
      `{${Object.entries(map)
        .map(([key, entry]) => `${key}: ${entry === null ? 'null' : value.text(entry as V)}`)
        .join(', ')}}`,
    hold: (map) => (Object.isFrozen(map) ? map : (Object.freeze({ ...map }) as Readonly<Record<K, V>>)),
  };
}

const dateTimeKind: FieldKind<DateTimeValue> = {
  expected: 'an ISO 8601 date-time text',
  read(value, where) {
    const parsed = typeof value === 'string' ? DateTimeValue.tryParse(value) : null;
    if (parsed === null) throw wrongType(where, 'an ISO 8601 date-time text', value);
    return parsed;
  },
  write: (value) => value.toIso8601String(),
  text: (value) => value.toString(),
};

/** The kinds of value a field (or a list element, or a map value) can hold. */
export const kind = {
  /** A JSON integer. */
  int: plain('an integer', isInt),
  /** Any JSON number. */
  double: plain('a number', isNumber),
  text: plain('a text', isText),
  bool: plain('a boolean', isBool),
  /** Any JSON value, kept as decoded. */
  json: plain<unknown>('any JSON value', isAnything, true),
  /** An app value that never travels as JSON (page states); compared deeply, written as it is. */
  value<T>(): FieldKind<T> {
    return plain<T>('a value', isAnything as (v: unknown) => v is T, true);
  },
  /** A list element or map value that may also be null ("texts or null"). */
  nullable<T>(inner: FieldKind<T>): FieldKind<T | null> {
    return { ...inner, acceptsNull: true } as FieldKind<T | null>;
  },
  dateTime: dateTimeKind,
  enum: enumKind,
  record: recordKind,
  list: listKind,
  /** A JSON object held as a read-only map; with `intKeys` its keys are integer texts. */
  map<V, const I extends boolean = false>(
    value: FieldKind<V>,
    options: { intKeys?: I } = {},
  ): FieldKind<Readonly<Record<I extends true ? number : string, V>>> {
    return mapKind<V, I extends true ? number : string>(value, options.intKeys === true);
  },
};
