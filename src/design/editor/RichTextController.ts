import type Delta from 'quill-delta';

import {
  charsOf,
  deltaOf,
  isInline,
  lineEnd,
  linesOf,
  LIST_BULLET,
  NEWLINE,
  type CharAttributes,
  type InlineAttribute,
  type RichChar,
  type RichLine,
  type RichTextAttribute,
} from '@/design/editor/RichTextDocument';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** A range of the document: where it starts and how many characters it spans (0: a cursor). */
export interface TextSelection {
  readonly index: number;
  readonly length: number;
}

/** The common start and end of two texts around what changed between them. */
export function diffTexts(
  before: string,
  after: string,
): { start: number; deleted: number; inserted: string } {
  let start = 0;
  const max = Math.min(before.length, after.length);
  while (start < max && before[start] === after[start]) start++;
  let tail = 0;
  while (tail < max - start && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return { start, deleted: before.length - start - tail, inserted: after.slice(start, after.length - tail) };
}

/**
 * The editor's document controller: the delta document (bold, italic, bullet lines), the selection,
 * and the formats switched on at a bare cursor for the text typed next. Every change notifies.
 */
export class RichTextController extends ChangeNotifier {
  private chars: RichChar[];
  private _selection: TextSelection = { index: 0, length: 0 };
  /** Formats toggled at a bare cursor, for text typed there next. */
  private pending: { at: number; attributes: CharAttributes } | null = null;
  private _disposed = false;
  private _documentVersion = 0;

  constructor(document?: Pick<Delta, 'ops'>) {
    super();
    this.chars = charsOf(document ?? { ops: [] });
  }

  /** The document as a delta; always ends with a newline. */
  get document(): Delta {
    return deltaOf(this.chars);
  }

  get lines(): RichLine[] {
    return linesOf(this.chars);
  }

  /** The text without the closing newline. */
  get plainText(): string {
    return this.chars
      .slice(0, -1)
      .map((c) => c.ch)
      .join('');
  }

  get isEmpty(): boolean {
    return this.chars.length === 1;
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** Grows with every change of the document itself (not of the selection). */
  get documentVersion(): number {
    return this._documentVersion;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  updateSelection(selection: TextSelection): void {
    const max = this.chars.length - 1;
    const index = Math.min(Math.max(0, selection.index), max);
    const length = Math.min(Math.max(0, selection.length), max - index);
    if (index === this._selection.index && length === this._selection.length) return;
    this._selection = { index, length };
    this.notifyListeners();
  }

  /**
   * Replaces `deleted` characters at `start` by `inserted`. Typed text takes the formats of the
   * character before it (or those toggled at the cursor); a typed newline splits its line, and both
   * halves keep the line's format.
   */
  replace(start: number, deleted: number, inserted: string, selectionAfter?: TextSelection): void {
    const max = this.chars.length - 1;
    const from = Math.min(Math.max(0, start), max);
    const count = Math.min(Math.max(0, deleted), max - from);
    const before = this.chars[from - 1];
    const inline: CharAttributes =
      this.pending !== null && this.pending.at === from
        ? this.pending.attributes
        : before !== undefined && before.ch !== NEWLINE
          ? before.attributes
          : {};
    const lineFormat = this.chars[lineEnd(this.chars, from + count)]!.attributes;
    const added = [...inserted].map((ch) => ({ ch, attributes: ch === NEWLINE ? lineFormat : inline }));
    this.chars = [...this.chars.slice(0, from), ...added, ...this.chars.slice(from + count)];
    this.pending = null;
    this._selection = selectionAfter ?? { index: from + added.length, length: 0 };
    this.documentChanged();
  }

  /** Takes a whole new text, as a text field hands it over, and keeps the formats of what stayed. */
  replaceText(text: string, selectionAfter?: TextSelection): void {
    const { start, deleted, inserted } = diffTexts(this.plainText, text);
    if (deleted === 0 && inserted.length === 0) return;
    this.replace(start, deleted, inserted, selectionAfter);
  }

  /** Whether the selection has the format: every character (or line) of it, or at a cursor the text typed next. */
  isActive(attribute: RichTextAttribute): boolean {
    const { index, length } = this._selection;
    if (!isInline(attribute)) {
      const ends = this.lineEndsIn(index, length);
      return ends.every((i) => this.chars[i]!.attributes.list === LIST_BULLET);
    }
    if (length === 0) {
      if (this.pending !== null && this.pending.at === index)
        return this.pending.attributes[attribute] === true;
      const before = this.chars[index - 1];
      return before !== undefined && before.ch !== NEWLINE && before.attributes[attribute] === true;
    }
    const text = this.chars.slice(index, index + length).filter((c) => c.ch !== NEWLINE);
    return text.length > 0 && text.every((c) => c.attributes[attribute] === true);
  }

  /** Switches a format on or off for the selection; at a bare cursor, for the text typed next. */
  toggle(attribute: RichTextAttribute): void {
    this.format(attribute, !this.isActive(attribute));
  }

  format(attribute: RichTextAttribute, on: boolean): void {
    const { index, length } = this._selection;
    if (!isInline(attribute)) {
      const ends = new Set(this.lineEndsIn(index, length));
      this.chars = this.chars.map((c, i) =>
        ends.has(i) ? { ch: c.ch, attributes: on ? { list: LIST_BULLET } : {} } : c,
      );
    } else if (length === 0) {
      const current =
        this.pending !== null && this.pending.at === index
          ? this.pending.attributes
          : this.typingAttributes(index);
      this.pending = { at: index, attributes: withInline(current, attribute, on) };
      this.notifyListeners();
      return;
    } else {
      this.chars = this.chars.map((c, i) =>
        i >= index && i < index + length && c.ch !== NEWLINE
          ? { ch: c.ch, attributes: withInline(c.attributes, attribute, on) }
          : c,
      );
    }
    this.documentChanged();
  }

  /** Puts the bullet on or off the line holding `index`. */
  formatLineAt(index: number, bullet: boolean): void {
    const end = lineEnd(this.chars, index);
    this.chars = this.chars.map((c, i) =>
      i === end ? { ch: c.ch, attributes: bullet ? { list: LIST_BULLET } : {} } : c,
    );
    this.documentChanged();
  }

  /** Replaces the whole document and the selection, as an editing surface read them back. */
  setChars(chars: readonly RichChar[], selection: TextSelection): void {
    this.chars = charsOf(deltaOf(chars));
    this.pending = null;
    this._selection = selection;
    this.documentChanged();
  }

  /** The formats toggled at the cursor for the text typed next, if any. */
  pendingAt(index: number): CharAttributes | null {
    return this.pending !== null && this.pending.at === index ? this.pending.attributes : null;
  }

  /** Replaces the whole document, for an entry loaded anew. */
  setDocument(document: Pick<Delta, 'ops'>): void {
    this.chars = charsOf(document);
    this.pending = null;
    this._selection = { index: 0, length: 0 };
    this.documentChanged();
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }

  private documentChanged(): void {
    this._documentVersion += 1;
    this.notifyListeners();
  }

  private typingAttributes(index: number): CharAttributes {
    const before = this.chars[index - 1];
    return before !== undefined && before.ch !== NEWLINE ? before.attributes : {};
  }

  /** The closing newlines of the lines holding a character of the range (the cursor's line for none). */
  private lineEndsIn(index: number, length: number): number[] {
    let end = lineEnd(this.chars, index);
    const ends = [end];
    while (end + 1 < index + length && end + 1 < this.chars.length) {
      end = lineEnd(this.chars, end + 1);
      ends.push(end);
    }
    return ends;
  }
}

function withInline(attributes: CharAttributes, attribute: InlineAttribute, on: boolean): CharAttributes {
  const next: { bold?: true; italic?: true; list?: typeof LIST_BULLET } = { ...attributes };
  if (on) next[attribute] = true;
  else delete next[attribute];
  return next;
}
