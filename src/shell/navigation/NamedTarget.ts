/** The value passed back when a page leaves the stack; empty for a system back or a removal. */
export type PopCallback = (result?: unknown) => unknown;

/** Further values given by the caller of a push; never parsed from the route text. */
export type RouteArguments = Readonly<Record<string, unknown>>;

let paramRegexCache: RegExp | undefined;

/**
 * One "#" parameter of a route text: "#", an optional double quote, word characters, digits, an optional
 * double quote. Every part after the "#" may be empty, so a lone "#" is a parameter too. Shared by targets
 * and patterns so both sides of a match read a text the same way.
 */
export function _paramRegex(): RegExp {
  paramRegexCache ??= /\#\"?\w*\d*\"?/g;
  return paramRegexCache;
}

/** Every match of the parameter pattern, left to right, without overlaps. */
export function paramMatches(text: string): string[] {
  return text.match(_paramRegex()) ?? [];
}

/** The text before the first "#" (the whole text when there is none); never trimmed. */
export function routeNameOf(text: string): string {
  const hash = text.indexOf('#');
  return hash < 0 ? text : text.slice(0, hash);
}

/** One destination a caller asks for: "awards#Points" is the route "awards" with the value "Points". */
export class NamedTarget {
  readonly routeName: string;
  /** One value per "#" part, in text order. */
  readonly params: readonly string[];
  readonly arguments: RouteArguments | undefined;
  readonly onPop: PopCallback | undefined;

  constructor(routeName: string, params: readonly string[], args?: RouteArguments, onPop?: PopCallback) {
    this.routeName = routeName;
    this.params = Object.freeze([...params]);
    this.arguments = args === undefined ? undefined : Object.freeze({ ...args });
    this.onPop = onPop;
    Object.freeze(this);
  }

  static parseChunk(chunk: string, args?: RouteArguments, onPop?: PopCallback): NamedTarget {
    const values = paramMatches(chunk).map((match) => match.slice(1));
    return new NamedTarget(routeNameOf(chunk), values, args, onPop);
  }

  /** One target per non-empty "/"-separated piece, in path order. */
  static parsePath(path: string): NamedTarget[] {
    return path
      .split('/')
      .filter((piece) => piece.length > 0)
      .map((piece) => NamedTarget.parseChunk(piece));
  }

  get paramCount(): number {
    return this.params.length;
  }

  toString(): string {
    return this.routeName + this.params.map((value) => `#${value}`).join('');
  }
}
