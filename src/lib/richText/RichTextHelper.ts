import Delta from 'quill-delta';
import type { AttributeMap, Op } from 'quill-delta';
import { parse } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';

type HtmlNode = DefaultTreeAdapterMap['node'];
type HtmlElement = DefaultTreeAdapterMap['element'];
type HtmlText = DefaultTreeAdapterMap['textNode'];

const BR = '<br>';
const LIST_OPEN = '<ul><li>';
const LIST_CLOSE = '</li></ul>';
const NEWLINE = '\n';

const BOLD: AttributeMap = { bold: true };
const ITALIC: AttributeMap = { italic: true };
const BOLD_ITALIC: AttributeMap = { bold: true, italic: true };
const BULLET: AttributeMap = { list: 'bullet' };

/** Ordered: the tag names are normalised before the list fix, which looks for "br>" and "ul>". */
const CONSOLIDATION_STEPS: readonly ((html: string) => string)[] = [
  (h) => h.replaceAll('&nbsp;', ' '),
  (h) => h.replaceAll('<div>', ''),
  (h) => h.replaceAll('</div>', ''),
  (h) => h.replaceAll('<p>', ''),
  (h) => h.replaceAll('</p>', ''),
  (h) => h.replaceAll('<em>', '<i>'),
  (h) => h.replaceAll('</em>', '</i>'),
  (h) => h.replaceAll('<strong>', '<b>'),
  (h) => h.replaceAll('</strong>', '</b>'),
  (h) => handleListLineBreakIssue(h),
  (h) => h.replaceAll('<br>', NEWLINE),
  (h) => h.replaceAll('</br>', NEWLINE),
];

/** Lists beyond this many are left as they are. */
const MAX_LIST_PASSES = 1000;

/**
 * Member text becomes element content, so it is escaped: only the tags built here may reach the
 * stored body. The parser decodes the references again when the body is read back.
 */
function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function deltaToHtml(delta: Pick<Delta, 'ops'>): string {
  const pieces: string[] = [];
  for (const op of delta.ops) {
    // The editor only inserts text; anything else has no HTML form here.
    if (typeof op.insert !== 'string') continue;
    const { bold, italic, bullet } = readAttributes(op);
    let piece = escapeText(op.insert).replaceAll(NEWLINE, BR);
    if (italic) piece = `<i>${piece}</i>`;
    if (bold) piece = `<b>${piece}</b>`;
    if (bullet) wrapPreviousHtmlWithList(pieces);
    pieces.push(piece);
  }
  if (pieces[pieces.length - 1] === BR) pieces.pop();
  dropBreaksRepeatingListEnd(pieces);
  return pieces.join('');
}

/**
 * A bullet newline's own break stays behind when the next line is no list item, yet the closed
 * list already ends that line; kept, it would read back as an extra blank line on every save.
 * Before another list it is the one break that separates the two lists, so it stays there.
 */
function dropBreaksRepeatingListEnd(pieces: string[]): void {
  for (let i = pieces.length - 2; i > 0; i -= 1) {
    const next = pieces[i + 1] as string;
    if (pieces[i] === BR && (pieces[i - 1] as string).endsWith(LIST_CLOSE) && !next.startsWith(LIST_OPEN)) {
      pieces.splice(i, 1);
    }
  }
}

function readAttributes(op: Op): { bold: boolean; italic: boolean; bullet: boolean } {
  const attributes = op.attributes;
  return {
    bold: attributes?.bold === true,
    italic: attributes?.italic === true,
    bullet: attributes?.list === 'bullet',
  };
}

/** Turns the line that a bullet newline ends into a one-item list of its own. */
function wrapPreviousHtmlWithList(pieces: string[]): void {
  if (pieces.length === 0) return;
  const lastIndex = pieces.length - 1;
  const found = pieces.findLastIndex((p) => p.includes(BR));
  const i = found < 0 ? 0 : found;
  const atI = pieces[i] as string;

  if (atI === BR || !atI.includes(BR)) {
    const start = i > 0 && i !== lastIndex ? i + 1 : i;
    pieces[start] = LIST_OPEN + (pieces[start] as string);
  } else {
    const parts = atI.split(BR);
    const lineText = parts.pop() as string;
    pieces[i] = parts.join(BR) + BR;
    pieces.splice(i + 1, 0, LIST_OPEN + lineText);
  }

  pieces[pieces.length - 1] = (pieces[pieces.length - 1] as string) + LIST_CLOSE;
  // A break that only separated the list from the line before is dropped.
  if (pieces[i] === BR) pieces.splice(i, 1);
}

function consolidateHtml(html: string): string {
  return CONSOLIDATION_STEPS.reduce((text, step) => step(text), html);
}

/** Puts a line break before every list that does not already start a line. */
function handleListLineBreakIssue(html: string): string {
  let text = html;
  let from = 0;
  for (let pass = 0; pass < MAX_LIST_PASSES; pass += 1) {
    const at = text.indexOf('<ul>', from);
    if (at < 0) break;
    const before = at >= 3 ? text.slice(at - 3, at) : '';
    if (before === 'ul>' || before === 'br>') {
      from = at + 5;
    } else if (at === 0) {
      from = 1;
    } else {
      text = text.slice(0, at) + BR + text.slice(at);
      from = at + 5;
    }
  }
  return text;
}

function htmlToDelta(html: string | null | undefined): Delta {
  if (html == null) return new Delta().insert(NEWLINE);
  const body = findFirstElement(parse(consolidateHtml(html)), 'body');
  if (!body || body.childNodes.length === 0) return new Delta().insert(NEWLINE);

  const delta = new Delta();
  for (const node of body.childNodes) {
    if (isElement(node)) {
      handleBoldTag(delta, node);
      handleItalicTag(delta, node);
      handleListTags(delta, node);
    } else if (isText(node)) {
      delta.insert(node.value);
    }
  }

  const last = delta.ops[delta.ops.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith(NEWLINE)) {
    delta.insert(NEWLINE);
  }
  return delta;
}

function handleBoldTag(delta: Delta, element: HtmlElement): void {
  handleInlineTag(delta, element, 'b', BOLD, 'i');
}

function handleItalicTag(delta: Delta, element: HtmlElement): void {
  handleInlineTag(delta, element, 'i', ITALIC, 'b');
}

/** One level of inline formatting plus the other format nested once; deeper tags flatten to text. */
function handleInlineTag(
  delta: Delta,
  element: HtmlElement,
  tag: string,
  attributes: AttributeMap,
  nestedTag: string,
): void {
  if (element.tagName !== tag) return;
  if (element.childNodes.length === 0) {
    insertText(delta, textOf(element), attributes);
    return;
  }
  for (const child of element.childNodes) {
    if (isElement(child)) {
      if (child.tagName === nestedTag) insertText(delta, textOf(child), BOLD_ITALIC);
    } else if (isText(child)) {
      insertText(delta, child.value, attributes);
    }
  }
}

function handleListTags(delta: Delta, element: HtmlElement): void {
  if (element.tagName !== 'ul') return;
  if (element.childNodes.length === 0) {
    insertText(delta, textOf(element));
    delta.insert(NEWLINE, BULLET);
    return;
  }
  for (const child of element.childNodes) {
    if (isElement(child)) {
      if (child.tagName === 'li') {
        for (const inner of child.childNodes) {
          if (isElement(inner)) {
            handleBoldTag(delta, inner);
            handleItalicTag(delta, inner);
          } else if (isText(inner)) {
            insertText(delta, inner.value);
          }
        }
      } else {
        insertText(delta, textOf(child));
      }
      delta.insert(NEWLINE, BULLET);
    } else if (isText(child)) {
      insertText(delta, child.value);
    }
  }
}

function insertText(delta: Delta, text: string, attributes?: AttributeMap): void {
  if (text.length > 0) delta.insert(text, attributes);
}

function isElement(node: HtmlNode): node is HtmlElement {
  return 'tagName' in node;
}

function isText(node: HtmlNode): node is HtmlText {
  return node.nodeName === '#text';
}

/** The concatenated text of every descendant text node. */
function textOf(node: HtmlNode): string {
  if (isText(node)) return node.value;
  if (!('childNodes' in node)) return '';
  return node.childNodes.map(textOf).join('');
}

function findFirstElement(node: HtmlNode, tag: string): HtmlElement | undefined {
  if (isElement(node) && node.tagName === tag) return node;
  if (!('childNodes' in node)) return undefined;
  for (const child of node.childNodes) {
    const found = findFirstElement(child, tag);
    if (found) return found;
  }
  return undefined;
}

/**
 * Converts between the editor's delta (bold, italic, bullet lines) and the HTML that the backend
 * stores for entry bodies. Only b, i, ul, li and line breaks carry meaning in the HTML.
 */
export const RichTextHelper = {
  deltaToHtml,
  htmlToDelta,
  _wrapPreviousHtmlWithList: wrapPreviousHtmlWithList,
  _consolidateHtml: consolidateHtml,
  _handleListLineBreakIssue: handleListLineBreakIssue,
  _handleBoldTag: handleBoldTag,
  _handleItalicTag: handleItalicTag,
  _handleListTags: handleListTags,
} as const;
