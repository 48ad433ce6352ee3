import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { EnumTable } from '@/lib/enum/EnumTable';
import { kind, type FieldKind, type RecordReaderClass } from '@/data/records/kind';

/**
 * One row of a record's field table. `lenient` fields (integers, texts, booleans, numbers, JSON values)
 * read a missing key or null as no value even when the backend always sends them; `required` fields
 * fail the reader then; `optional` fields hold no value. A default replaces a missing key or null.
 */
export interface FieldDefinition<T, D extends boolean = boolean> {
  readonly kind: FieldKind<NonNullable<T>>;
  readonly key: string | undefined;
  readonly presence: 'lenient' | 'optional' | 'required';
  readonly hasDefault: D;
  readonly defaultValue: T | undefined;
  /** The text form shows a mask in place of the value (passwords). */
  readonly masked: boolean;
}

// The `any` keeps every FieldDefinition assignable here whatever it holds (FieldKind is invariant in T).
export type AnyFieldDefinition = FieldDefinition<any, boolean>;
export type FieldTable = { readonly [name: string]: AnyFieldDefinition };

/** The type a field holds. */
export type FieldValue<S> = S extends FieldDefinition<infer T, boolean> ? T : never;

interface CommonOptions {
  /** The JSON key; by default the field name in snake case. */
  readonly key?: string;
  readonly masked?: boolean;
}
export interface ScalarOptions<T> extends CommonOptions {
  readonly default?: T;
}
export interface ValueOptions<T> extends ScalarOptions<T> {
  /** The field may hold no value; without this a missing key fails the reader. */
  readonly optional?: boolean;
}

type Scalar<T, O> = O extends { default: unknown }
  ? FieldDefinition<T, true>
  : FieldDefinition<T | null, false>;
type Valued<T, O> = O extends { default: unknown }
  ? FieldDefinition<T, true>
  : O extends { optional: true }
    ? FieldDefinition<T | null, false>
    : FieldDefinition<T, false>;

function scalar<T>(k: FieldKind<T>, options: ScalarOptions<T> = {}): AnyFieldDefinition {
  return Object.freeze({
    kind: k,
    key: options.key,
    presence: 'lenient',
    hasDefault: options.default !== undefined,
    defaultValue: options.default,
    masked: options.masked === true,
  });
}

function valued<T>(k: FieldKind<T>, options: ValueOptions<T> = {}): AnyFieldDefinition {
  return Object.freeze({
    kind: k,
    key: options.key,
    presence: options.optional === true ? 'optional' : 'required',
    hasDefault: options.default !== undefined,
    defaultValue: options.default,
    masked: options.masked === true,
  });
}

/** The rows of a field table: `field.int()`, `field.enum(GoalActionType)`, `field.list(kind.record(GoalAction))` ... */
export const field = {
  int: <const O extends ScalarOptions<number> = object>(options?: O) =>
    scalar(kind.int, options) as Scalar<number, O>,
  double: <const O extends ScalarOptions<number> = object>(options?: O) =>
    scalar(kind.double, options) as Scalar<number, O>,
  text: <const O extends ScalarOptions<string> = object>(options?: O) =>
    scalar(kind.text, options) as Scalar<string, O>,
  bool: <const O extends ScalarOptions<boolean> = object>(options?: O) =>
    scalar(kind.bool, options) as Scalar<boolean, O>,
  /** Any JSON value, kept as decoded. */
  json: (options?: CommonOptions) => scalar(kind.json, options) as FieldDefinition<unknown, false>,
  dateTime: <const O extends ValueOptions<DateTimeValue> = object>(options?: O) =>
    valued(kind.dateTime, options) as Valued<DateTimeValue, O>,
  enum: <M extends string, const O extends ValueOptions<M> = object>(table: EnumTable<M>, options?: O) =>
    valued(kind.enum(table), options) as Valued<M, O>,
  record: <R, const O extends ValueOptions<R> = object>(reader: RecordReaderClass<R>, options?: O) =>
    valued(kind.record(reader), options) as Valued<R, O>,
  list: <E, const O extends ValueOptions<readonly E[]> = object>(element: FieldKind<E>, options?: O) =>
    valued(kind.list(element), options) as Valued<readonly E[], O>,
  map: <
    V,
    const I extends boolean = false,
    const O extends ValueOptions<Readonly<Record<string, V>>> = object,
  >(
    value: FieldKind<V>,
    options?: O & { intKeys?: I },
  ) =>
    valued(kind.map(value, { intKeys: options?.intKeys === true }), options) as Valued<
      Readonly<Record<I extends true ? number : string, V>>,
      O
    >,
  /** A field of a kind of its own (a converter), always present unless `optional`. */
  custom: <T, const O extends ValueOptions<T> = object>(k: FieldKind<T>, options?: O) =>
    valued(k, options) as Valued<T, O>,
  /** An app value that never travels as JSON (page states). */
  value: <T>(options?: CommonOptions) => valued(kind.value<T>(), options) as FieldDefinition<T, false>,
};

/** The JSON key of a field: its own, else the name in snake case ("organizationTypeId" -> "organization_type_id"). */
export function jsonKeyOf(name: string, definition: AnyFieldDefinition): string {
  return definition.key ?? name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}
