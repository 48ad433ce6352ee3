const NOT_SUPPORTED_VALUE = ' is not one of the supported values: ';
const VALUE_REQUIRED = 'A value must be provided. Supported values: ';

/**
 * The table of an enumeration: each member with the text that carries it (in JSON, settings, routes),
 * in the table's order. Members are plain strings (the member names), so `'completed'` is a
 * `GoalActionType` value and a new enumeration is one `enumTable(...)` line.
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

  /** The member carried by a text, or undefined for any other text. */
  findText(text: string): M | undefined {
    return this.byText.get(text);
  }

  /** The member carried by a text; any other text fails with `unsupportedMessage`. */
  fromText(text: string): M {
    const member = this.byText.get(text);
    if (member === undefined) throw new RangeError(this.unsupportedMessage(text));
    return member;
  }

  toText(member: M): string {
    if (!this.has(member)) throw new RangeError(this.unsupportedMessage(String(member)));
    return this.textByMember[member];
  }

  has(value: unknown): value is M {
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(this.textByMember, value);
  }

  /** The member's text form, "GoalActionType.completed". */
  describe(member: M): string {
    return `${this.name}.${member}`;
  }

  /** "`x` is not one of the supported values: a, b": the failure of a text the table does not carry. */
  unsupportedMessage(shown: string): string {
    return `\`${shown}\`${NOT_SUPPORTED_VALUE}${this.texts.join(', ')}`;
  }

  /** The failure of an always-present value that is missing. */
  requiredMessage(): string {
    return `${VALUE_REQUIRED}${this.texts.join(', ')}`;
  }
}

export function enumTable<const M extends string>(
  name: string,
  textByMember: Readonly<Record<M, string>>,
): EnumTable<M> {
  return new EnumTable(name, textByMember);
}

export type EnumMember<T> = T extends EnumTable<infer M> ? M : never;
