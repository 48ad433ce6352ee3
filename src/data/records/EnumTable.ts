import { NOT_SUPPORTED_VALUE, RecordReadError, VALUE_REQUIRED } from '@/data/records/RecordReadError';

/**
 * The table of an enumeration: each member with the JSON text that carries it, in the table's order.
 * Members are plain strings (the member names), so `'completed'` is a `GoalActionType` value.
 */
export class EnumTable<M extends string> {
  readonly members: readonly M[];
  readonly texts: readonly string[];
  private readonly byText: ReadonlyMap<string, M>;

  constructor(
    readonly name: string,
    private readonly textByMember: Readonly<Record<M, string>>,
  ) {
    this.members = Object.freeze(Object.keys(textByMember) as M[]);
    this.texts = Object.freeze(this.members.map((m) => textByMember[m]));
    this.byText = new Map(this.members.map((m) => [textByMember[m], m]));
    Object.freeze(this);
  }

  /** The member carried by a JSON text; any other text fails with the reader's message. */
  fromText(text: string): M {
    const member = this.byText.get(text);
    if (member === undefined)
      throw new RecordReadError(`\`${text}\`${NOT_SUPPORTED_VALUE}${this.texts.join(', ')}`);
    return member;
  }

  /** The failure of an always-present enumeration field without a value. */
  missing(): RecordReadError {
    return new RecordReadError(`${VALUE_REQUIRED}${this.texts.join(', ')}`);
  }

  toText(member: M): string {
    const text = this.textByMember[member];
    if (text === undefined)
      throw new RecordReadError(`\`${String(member)}\`${NOT_SUPPORTED_VALUE}${this.texts.join(', ')}`);
    return text;
  }

  has(value: unknown): value is M {
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(this.textByMember, value);
  }

  /** The member's text form, "GoalActionType.completed". */
  describe(member: M): string {
    return `${this.name}.${member}`;
  }
}

export function enumTable<const M extends string>(
  name: string,
  textByMember: Readonly<Record<M, string>>,
): EnumTable<M> {
  return new EnumTable(name, textByMember);
}

export type EnumMember<T> = T extends EnumTable<infer M> ? M : never;
