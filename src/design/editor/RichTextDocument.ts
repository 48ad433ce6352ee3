import Delta, { type AttributeMap } from 'quill-delta';

export type InlineAttribute = 'bold' | 'italic';
export type RichTextAttribute = InlineAttribute | 'list';
export const LIST_BULLET = 'bullet';
export const NEWLINE = '\n';

/** The formatting the editor sets, as the document stores it. */
export interface CharAttributes {
  readonly bold?: true;
  readonly italic?: true;
  /** Only on a line's closing newline. */
  readonly list?: typeof LIST_BULLET;
}

/** One character of the document with its formatting. */
export interface RichChar {
  readonly ch: string;
  readonly attributes: CharAttributes;
}

export const isInline = (attribute: RichTextAttribute): attribute is InlineAttribute => attribute !== 'list';

function readAttributes(attributes: AttributeMap | undefined, newline: boolean): CharAttributes {
  if (attributes === undefined) return {};
  if (newline) return attributes.list === LIST_BULLET ? { list: LIST_BULLET } : {};
  return {
    ...(attributes.bold === true ? { bold: true } : {}),
    ...(attributes.italic === true ? { italic: true } : {}),
  };
}

/**
 * The document as characters. Only text inserts count; inline formats stay on text and the list
 * format on newlines, the only places the app's HTML form reads them. The last character is always
 * the closing newline.
 */
export function charsOf(delta: Pick<Delta, 'ops'>): RichChar[] {
  const chars: RichChar[] = [];
  for (const op of delta.ops) {
    if (typeof op.insert !== 'string') continue;
    for (const ch of op.insert) chars.push({ ch, attributes: readAttributes(op.attributes, ch === NEWLINE) });
  }
  if (chars.length === 0 || chars[chars.length - 1]!.ch !== NEWLINE)
    chars.push({ ch: NEWLINE, attributes: {} });
  return chars;
}

const sameAttributes = (a: CharAttributes, b: CharAttributes): boolean =>
  a.bold === b.bold && a.italic === b.italic && a.list === b.list;

const toAttributeMap = (a: CharAttributes): AttributeMap | undefined =>
  a.bold === undefined && a.italic === undefined && a.list === undefined ? undefined : { ...a };

/** The delta of the characters, as the delta model keeps it: equally formatted neighbours merged. */
export function deltaOf(chars: readonly RichChar[]): Delta {
  const delta = new Delta();
  let run = '';
  let runAttributes: CharAttributes = {};
  const flush = () => {
    if (run.length > 0) delta.insert(run, toAttributeMap(runAttributes));
    run = '';
  };
  for (const c of chars) {
    if (run.length > 0 && !sameAttributes(c.attributes, runAttributes)) flush();
    if (run.length === 0) runAttributes = c.attributes;
    run += c.ch;
  }
  flush();
  return delta;
}

export interface RichLine {
  /** Index of the line's first character in the document. */
  readonly start: number;
  /** The line's text runs, without its newline. */
  readonly runs: readonly { readonly text: string; readonly attributes: CharAttributes }[];
  readonly bullet: boolean;
}

/** The document line by line, for drawing. */
export function linesOf(chars: readonly RichChar[]): RichLine[] {
  const lines: RichLine[] = [];
  let start = 0;
  let runs: { text: string; attributes: CharAttributes }[] = [];
  chars.forEach((c, i) => {
    if (c.ch === NEWLINE) {
      lines.push({ start, runs, bullet: c.attributes.list === LIST_BULLET });
      start = i + 1;
      runs = [];
      return;
    }
    const last = runs[runs.length - 1];
    if (last !== undefined && sameAttributes(last.attributes, c.attributes)) last.text += c.ch;
    else runs.push({ text: c.ch, attributes: c.attributes });
  });
  return lines;
}

/** The index of the newline that closes the line holding `index`. */
export function lineEnd(chars: readonly RichChar[], index: number): number {
  for (let i = Math.max(0, index); i < chars.length; i++) if (chars[i]!.ch === NEWLINE) return i;
  return chars.length - 1;
}
