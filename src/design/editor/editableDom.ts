import {
  LIST_BULLET,
  NEWLINE,
  type CharAttributes,
  type RichChar,
  type RichLine,
} from '@/design/editor/RichTextDocument';

/** The few parts of a DOM node the browser surface reads, so the reading runs without a browser too. */
export interface DomNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string | null;
  readonly childNodes: ArrayLike<DomNode>;
  readonly style?: { readonly fontWeight?: string; readonly fontStyle?: string };
}

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const BLOCKS = new Set(['DIV', 'P', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE']);
const LISTS = new Set(['UL', 'OL']);

const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** One line as the editable element holds it: a block per line, bullet lines as list items. */
function lineHtml(line: RichLine): string {
  const inner = line.runs
    .map((run) => {
      let html = escapeHtml(run.text);
      if (run.attributes.italic === true) html = `<i>${html}</i>`;
      if (run.attributes.bold === true) html = `<b>${html}</b>`;
      return html;
    })
    .join('');
  return inner.length === 0 ? '<br>' : inner;
}

/** The document as the editable element's content. */
export function editableHtml(lines: readonly RichLine[]): string {
  let html = '';
  let inList = false;
  for (const line of lines) {
    if (line.bullet && !inList) html += '<ul>';
    if (!line.bullet && inList) html += '</ul>';
    inList = line.bullet;
    html += line.bullet ? `<li>${lineHtml(line)}</li>` : `<div>${lineHtml(line)}</div>`;
  }
  if (inList) html += '</ul>';
  return html;
}

function isBold(node: DomNode): boolean {
  if (node.nodeName === 'B' || node.nodeName === 'STRONG') return true;
  const weight = node.style?.fontWeight;
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

function isItalic(node: DomNode): boolean {
  return node.nodeName === 'I' || node.nodeName === 'EM' || node.style?.fontStyle === 'italic';
}

/** A place in the DOM: in a text node, a character offset; in an element, a child offset. */
export interface DomPoint {
  readonly node: DomNode;
  readonly offset: number;
}

export interface EditableReading {
  readonly chars: RichChar[];
  /** The document index of each point asked for, in order (undefined when it lies outside). */
  readonly indexes: (number | undefined)[];
}

/**
 * Reads what the browser made of the editable content back into characters: blocks and line
 * breaks end lines, list items are bullet lines, bold and italic come from tags or inline styles,
 * and every other markup is only its text. Gives the document index of each point asked for too.
 */
export function readEditable(root: DomNode, points: readonly DomPoint[] = []): EditableReading {
  const chars: RichChar[] = [];
  const indexes: (number | undefined)[] = points.map(() => undefined);
  let lineHasContent = false;
  const endLine = (attributes: CharAttributes) => {
    chars.push({ ch: NEWLINE, attributes });
    lineHasContent = false;
  };
  const wanted = new Map<DomNode, Map<number, number[]>>();
  points.forEach((p, i) => {
    let byOffset = wanted.get(p.node);
    if (byOffset === undefined) wanted.set(p.node, (byOffset = new Map()));
    byOffset.set(p.offset, [...(byOffset.get(p.offset) ?? []), i]);
  });
  const mark = (node: DomNode, offset: number, at: number) => {
    for (const i of wanted.get(node)?.get(offset) ?? []) indexes[i] = at;
  };

  // The line breaks that only hold an empty block open.
  const holders = new Set<DomNode>();
  const walkChildren = (node: DomNode, attributes: CharAttributes, inList: boolean) => {
    const children = Array.from(node.childNodes);
    children.forEach((child, i) => {
      mark(node, i, chars.length);
      walk(child, attributes, inList);
    });
    mark(node, children.length, chars.length);
  };

  const walk = (node: DomNode, inline: CharAttributes, inList: boolean): void => {
    if (node.nodeType === TEXT_NODE) {
      const text = node.nodeValue ?? '';
      for (let i = 0; i < text.length; i++) {
        mark(node, i, chars.length);
        // A newline inside a text node is only a wrapped source line.
        chars.push({ ch: text[i] === NEWLINE ? ' ' : text[i]!, attributes: inline });
        lineHasContent = true;
      }
      mark(node, text.length, chars.length);
      return;
    }
    if (node.nodeType !== ELEMENT_NODE) return;
    const name = node.nodeName;
    if (name === 'BR') {
      if (!holders.has(node)) endLine({});
      return;
    }
    const attributes: CharAttributes = {
      ...inline,
      ...(isBold(node) ? { bold: true } : {}),
      ...(isItalic(node) ? { italic: true } : {}),
    };
    if (LISTS.has(name)) {
      if (lineHasContent) endLine({});
      walkChildren(node, attributes, true);
      return;
    }
    if (!BLOCKS.has(name)) {
      walkChildren(node, attributes, inList);
      return;
    }
    if (lineHasContent) endLine({});
    const before = chars.length;
    const children = Array.from(node.childNodes);
    // A block's last line break, also inside its last inline element, only keeps the block open.
    const holder = trailingBreak(node);
    if (holder !== null) holders.add(holder);
    walkChildren(node, attributes, inList);
    if (chars.length === before && children.length === 0) return;
    endLine(name === 'LI' && inList ? { list: LIST_BULLET } : {});
  };

  walkChildren(root, {}, false);
  if (lineHasContent || chars.length === 0) endLine({});
  return { chars, indexes };
}

/** The line break a block ends with, looking into its last inline children. */
function trailingBreak(block: DomNode): DomNode | null {
  let node = block;
  for (;;) {
    const children = node.childNodes;
    if (children.length === 0) return null;
    const last = children[children.length - 1]!;
    if (last.nodeName === 'BR') return last;
    if (last.nodeType !== ELEMENT_NODE || BLOCKS.has(last.nodeName) || LISTS.has(last.nodeName)) return null;
    node = last;
  }
}

/** Every place a caret can stand in the content, text positions first within each node. */
function caretPoints(root: DomNode): DomPoint[] {
  const points: DomPoint[] = [];
  const visit = (node: DomNode) => {
    if (node.nodeType === TEXT_NODE) {
      for (let i = 0; i <= (node.nodeValue ?? '').length; i++) points.push({ node, offset: i });
      return;
    }
    const children = Array.from(node.childNodes);
    children.forEach((child, i) => {
      points.push({ node, offset: i });
      visit(child);
    });
    points.push({ node, offset: children.length });
  };
  visit(root);
  return points;
}

/**
 * The DOM place of a document index. Just after a character of a text node comes first, so typing
 * there continues that text's formats; then the start of a text; then a place between elements.
 */
export function domPointOf(root: DomNode, index: number): DomPoint | undefined {
  const points = caretPoints(root);
  const { indexes } = readEditable(root, points);
  let fallback: DomPoint | undefined;
  let textStart: DomPoint | undefined;
  for (let i = 0; i < points.length; i++) {
    if (indexes[i] !== index) continue;
    const point = points[i]!;
    if (point.node.nodeType === TEXT_NODE) {
      if (point.offset > 0) return point;
      textStart ??= point;
    } else {
      fallback ??= point;
    }
  }
  return textStart ?? fallback;
}
