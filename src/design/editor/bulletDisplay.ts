import { diffTexts, type RichTextController, type TextSelection } from '@/design/editor/RichTextController';
import type { RichLine } from '@/design/editor/RichTextDocument';

/** Drawn before the text of a bullet line in a plain text field; not part of the document. */
export const BULLET_MARKER = '• ';

type Slot =
  { readonly kind: 'text'; readonly index: number } | { readonly kind: 'marker'; readonly line: RichLine };

/**
 * The document as a text field shows it: its lines joined by newlines, each bullet line led by a
 * marker, with where every shown character comes from.
 */
export interface BulletDisplay {
  readonly text: string;
  readonly slots: readonly Slot[];
  /** Shown position of each document index, the closing newline's included. */
  readonly positions: readonly number[];
}

export function bulletDisplay(lines: readonly RichLine[]): BulletDisplay {
  let text = '';
  const slots: Slot[] = [];
  const positions: number[] = [];
  lines.forEach((line, i) => {
    if (line.bullet) {
      text += BULLET_MARKER;
      for (let k = 0; k < BULLET_MARKER.length; k++) slots.push({ kind: 'marker', line });
    }
    let index = line.start;
    for (const run of line.runs) {
      for (const ch of run.text) {
        positions[index] = text.length;
        slots.push({ kind: 'text', index });
        text += ch;
        index++;
      }
    }
    positions[index] = text.length;
    if (i < lines.length - 1) {
      slots.push({ kind: 'text', index });
      text += '\n';
    }
  });
  return { text, slots, positions };
}

/** The document index of a shown position; a position inside a marker is its line's start. */
export function documentIndexOf(display: BulletDisplay, position: number): number {
  const slot = display.slots[position];
  if (slot === undefined) return display.positions.length - 1;
  return slot.kind === 'marker' ? slot.line.start : slot.index;
}

export function documentSelectionOf(display: BulletDisplay, start: number, end: number): TextSelection {
  const from = documentIndexOf(display, Math.min(start, end));
  const to = documentIndexOf(display, Math.max(start, end));
  return { index: from, length: Math.max(0, to - from) };
}

/**
 * Applies what a text field made of the shown text. Touching a marker takes the bullet off its line
 * (a backspace at the start of a bullet line ends the list there); the rest edits the document.
 */
export function applyDisplayEdit(controller: RichTextController, display: BulletDisplay, text: string): void {
  const { start, deleted, inserted } = diffTexts(display.text, text);
  const touched = display.slots.slice(start, start + deleted);
  const unbullet = new Set<RichLine>();
  const removed: number[] = [];
  for (const slot of touched) {
    if (slot.kind === 'marker') unbullet.add(slot.line);
    else removed.push(slot.index);
  }
  for (const line of unbullet) controller.formatLineAt(line.start, false);
  const at = removed.length > 0 ? removed[0]! : documentIndexOf(display, start);
  if (removed.length > 0 || inserted.length > 0) controller.replace(at, removed.length, inserted);
}
