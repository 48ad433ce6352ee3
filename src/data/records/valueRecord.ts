import type { FieldTable } from '@/data/records/field';
import {
  assignFields,
  changedFields,
  fieldEntries,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  readFields,
  writeFields,
  type RecordChanges,
  type RecordInit,
  type RecordValues,
} from '@/data/records/recordTable';

export interface ValueRecordMembers {
  /** The record as a JSON object: every field under its key, in declaration order. */
  toJson(): Record<string, unknown>;
  /** So that JSON.stringify (request bodies) writes nested records with their own writers. */
  toJSON(): Record<string, unknown>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface Copyable<F extends FieldTable> {
  copyWith(changes: RecordChanges<F>): this;
}

export type ValueRecordInstance<F extends FieldTable, C extends boolean> = RecordValues<F> &
  ValueRecordMembers &
  (C extends true ? Copyable<F> : unknown);

export interface ValueRecordClass<F extends FieldTable, C extends boolean> {
  new (init: RecordInit<F>): ValueRecordInstance<F, C>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a JSON object into a new record, or fails without producing one. */
  fromJson<T>(this: new (init: RecordInit<F>) => T, json: unknown): T;
}

export interface ValueRecordOptions<C extends boolean> {
  /** Only the records that offer copy-with-changes set this. */
  readonly copyWith?: C;
}

/**
 * The base class of a generated value record, derived from its field table:
 *
 *     export class Province extends valueRecord('Province', {
 *       name: field.text(),
 *       abbreviation: field.text(),
 *       id: field.int(),
 *     }) {}
 *
 * Subclasses add getters and methods only; the instance is frozen once its fields are set.
 */
export function valueRecord<const F extends FieldTable, const C extends boolean = false>(
  name: string,
  fields: F,
  options: ValueRecordOptions<C> = {},
): ValueRecordClass<F, C> {
  const entries = fieldEntries(name, fields);

  class ValueRecord {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init: RecordInit<F>) {
      assignFields(this, entries, init as Readonly<Record<string, unknown>>);
      Object.freeze(this);
    }

    static fromJson(this: new (init: RecordInit<F>) => unknown, json: unknown): unknown {
      return new this(readFields(name, entries, json) as RecordInit<F>);
    }

    toJson(): Record<string, unknown> {
      return writeFields(this as unknown as Record<string, unknown>, entries);
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      return (
        other instanceof ValueRecord &&
        other.constructor === this.constructor &&
        fieldsEqual(
          this as unknown as Record<string, unknown>,
          other as unknown as Record<string, unknown>,
          entries,
        )
      );
    }

    get hashCode(): number {
      return fieldsHash(name, this as unknown as Record<string, unknown>, entries);
    }

    toString(): string {
      return `${name}(${fieldsText(this as unknown as Record<string, unknown>, entries)})`;
    }
  }

  if (options.copyWith === true) {
    Object.defineProperty(ValueRecord.prototype, 'copyWith', {
      value: function copyWith(this: ValueRecord, changes: RecordChanges<F>) {
        const Self = this.constructor as new (init: RecordInit<F>) => ValueRecord;
        const values = changedFields(this as unknown as Record<string, unknown>, entries, changes);
        return new Self(values as RecordInit<F>);
      },
      writable: false,
      enumerable: false,
    });
  }

  Object.defineProperty(ValueRecord, 'name', { value: name });
  return ValueRecord as unknown as ValueRecordClass<F, C>;
}
