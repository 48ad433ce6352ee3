/*
 * Builds tagged unions at run time from a table of cases, with types derived from the same table.
 * Each call creates one prototype with the shared members and a frozen factory with one function
 * per case. A factory function makes an object on that prototype, sets its `case` and fields, and
 * freezes it. The members later use `case` to find the field rows they compare, hash, print or
 * copy.
 */
import type { FieldTable } from '@/data/records/field';
import {
  assignFields,
  changedFields,
  fieldEntries,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  type FieldEntry,
  type InitArgs,
  type RecordChanges,
  type RecordValues,
} from '@/data/records/recordTable';

/** The cases of a union, each with its own field table. */
export type CaseTable = { readonly [caseName: string]: FieldTable };

export interface UnionMembers<Cs extends CaseTable, C extends boolean> {
  /** Calls the operation of the value's case with the value (whose fields are that case's fields). */
  when<R>(handlers: { readonly [K in keyof Cs]: (value: UnionCase<Cs, K, C>) => R }): R;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/**
 * Returning `this` keeps the case in the type, so a copied `ready` value is still known as
 * `ready`.
 */
export interface CaseCopyable<F extends FieldTable> {
  copyWith(changes: RecordChanges<F>): this;
}

/**
 * The literal type of `case` is what lets a test such as `value.case === 'ready'` narrow the union
 * to that case's fields.
 */
export type UnionCase<Cs extends CaseTable, K extends keyof Cs, C extends boolean> = {
  readonly case: K;
} & RecordValues<Cs[K]> &
  UnionMembers<Cs, C> &
  (C extends true ? CaseCopyable<Cs[K]> : unknown);

export type UnionValue<Cs extends CaseTable, C extends boolean> = {
  [K in keyof Cs]: UnionCase<Cs, K, C>;
}[keyof Cs];

/** G maps each getter name to what it gives. */
type Getters<G> = { readonly [P in keyof G]: G[P] };

export type UnionFactory<Cs extends CaseTable, C extends boolean, G> = {
  /**
   * A case without required fields may be called with no argument, as in `State.loading()`.
   */
  readonly [K in keyof Cs]: (...args: InitArgs<Cs[K]>) => UnionCase<Cs, K, C> & Getters<G>;
} & {
  readonly unionName: string;
  /** Whether a value is one of this union's cases. */
  is(value: unknown): value is UnionValue<Cs, C> & Getters<G>;
};

/** The value type of a union declared with `unionRecord`: `export type Goalable = UnionOf<typeof Goalable>`. */
export type UnionOf<U> =
  U extends UnionFactory<infer Cs, infer C, infer G> ? UnionValue<Cs, C> & Getters<G> : never;

export interface UnionOptions<Cs extends CaseTable, C extends boolean, G> {
  readonly copyWith?: C;
  /** Read-only members computed from the value ("Goalable.type"). */
  readonly getters?: GetterFunctions<Cs, C, G>;
}

/**
 * The value a getter receives is typed without the getters themselves, so one getter cannot read
 * another through its parameter type.
 */
type GetterFunctions<Cs extends CaseTable, C extends boolean, G> = {
  readonly [P in keyof G]: (value: UnionValue<Cs, C>) => G[P];
};

/**
 * A union record: one factory per case, `when` over the cases, equality (same union, same case, equal
 * fields), hash and the text form "Goalable.person(person: ...)".
 */
export function unionRecord<
  const Cs extends CaseTable,
  const C extends boolean = false,
  G = Record<never, never>,
>(name: string, cases: Cs, options: UnionOptions<Cs, C, G> = {}): UnionFactory<Cs, C, G> {
  // The field rows are worked out once per union, so a reserved field name fails at declaration
  // and not when a value is first made.
  const entriesByCase = new Map<string, readonly FieldEntry[]>(
    Object.entries(cases).map(([caseName, fields]) => {
      // Case functions share the factory object with these two members and are added after them,
      // so a case with such a name would overwrite one.
      if (caseName === 'unionName' || caseName === 'is')
        throw new TypeError(`${name}: "${caseName}" cannot be a case name`);
      return [caseName, fieldEntries(`${name}.${caseName}`, fields)];
    }),
  );
  const caseOf = (value: object): string => (value as { case: string }).case;
  const fieldsOf = (value: object): readonly FieldEntry[] => entriesByCase.get(caseOf(value)) ?? [];
  const asRecord = (value: object) => value as unknown as Record<string, unknown>;

  const proto: object = {
    when(this: object, handlers: Record<string, (value: unknown) => unknown>): unknown {
      // The type demands a handler for each case; the run-time test below covers callers that got
      // past the compiler.
      const handler = handlers[caseOf(this)];
      if (typeof handler !== 'function')
        throw new TypeError(`${name}.when: no operation for ${caseOf(this)}`);
      return handler(this);
    },
    // The case is compared before the fields because only this value's rows are used for the field
    // comparison. The prototype test keeps apart unions that happen to have the same case names
    // and fields.
    equals(this: object, other: unknown): boolean {
      if (other === this) return true;
      return (
        typeof other === 'object' &&
        other !== null &&
        Object.getPrototypeOf(other) === proto &&
        caseOf(other) === caseOf(this) &&
        fieldsEqual(asRecord(this), asRecord(other), fieldsOf(this))
      );
    },
    get hashCode(): number {
      const self = this as unknown as object;
      // Union and case name go into the hash, as in "State.loading", so cases without fields do
      // not all start from the same text.
      return fieldsHash(`${name}.${caseOf(self)}`, asRecord(self), fieldsOf(self));
    },
    toString(this: object): string {
      return `${name}.${caseOf(this)}(${fieldsText(asRecord(this), fieldsOf(this))})`;
    },
  };

  // Both the factory functions and `copyWith` end here, so defaults and read-only lists are
  // handled alike. The freeze must come last, since a frozen object accepts no new properties.
  const make = (caseName: string, init: Readonly<Record<string, unknown>>): object => {
    const value = Object.create(proto) as object;
    Object.defineProperty(value, 'case', { value: caseName, enumerable: true });
    assignFields(value, entriesByCase.get(caseName) ?? [], init);
    return Object.freeze(value);
  };

  if (options.copyWith === true) {
    Object.defineProperty(proto, 'copyWith', {
      value(this: object, changes: Readonly<Record<string, unknown>>) {
        // A change that is undefined keeps the old value, while null replaces it. With items [1]
        // and note 'a', changing items to [1, 2] gives a new `ready` value with note 'a'.
        return make(caseOf(this), changedFields(asRecord(this), fieldsOf(this), changes));
      },
    });
  }
  for (const [getterName, getter] of Object.entries(options.getters ?? {})) {
    // Getters sit on the prototype and run at each access; their results are not stored and take
    // no part in equality, hash or text. A field of the same name would hide the getter, being the
    // value's own property.
    Object.defineProperty(proto, getterName, {
      get(this: object) {
        return (getter as (value: object) => unknown)(this);
      },
    });
  }

  const factory: Record<string, unknown> = {
    unionName: name,
    is: (value: unknown) =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
  };
  for (const caseName of entriesByCase.keys()) {
    // The empty default lets a case be made without an argument, its fields then taking their
    // defaults or null.
    factory[caseName] = (init: Readonly<Record<string, unknown>> = {}) => make(caseName, init);
  }
  return Object.freeze(factory) as unknown as UnionFactory<Cs, C, G>;
}
