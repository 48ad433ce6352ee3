import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

export const PREVIEW_LENGTH = 200;

const VOID = new Set(['br', 'hr', 'img', 'wbr', 'input', 'area', 'base', 'col', 'embed', 'source', 'track']);
// Their text is no content: a cut never shows it and never counts it.
const SKIPPED = new Set(['script', 'style', 'template']);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

// Text characters past the cut that a prefix must still hold: a tag or entity broken at the prefix's
// end then lies beyond them.
const MARGIN = 32;

/**
 * The first `length` characters of the text of an HTML body, in the markup that held them: the cut
 * falls between characters, never inside a tag or an entity, and every tag open at the cut is closed.
 */
export function cutHtml(html: string, length = PREVIEW_LENGTH): string {
  // A long body is read from its start only, as far as the cut needs.
  const prefix = Math.max(1024, (length + MARGIN) * 8);
  if (html.length > prefix) {
    const cut = cutParsed(html.slice(0, prefix), length);
    if (cut.spare > MARGIN) return cut.html;
  }
  return cutParsed(html, length).html;
}

/** The cut read from the whole body, for tests that compare the two readings. */
export const cutWholeHtml = (html: string, length = PREVIEW_LENGTH): string => cutParsed(html, length).html;

function cutParsed(html: string, length: number): { html: string; spare: number } {
  let left = length;
  let spare = 0;
  const out: string[] = [];
  const walk = (parent: ParentNode): void => {
    for (const node of parent.childNodes as Node[]) {
      if (left <= 0) {
        spare += textLength(node);
        if (spare > MARGIN) return;
        continue;
      }
      if (node.nodeName === '#text') {
        const chars = [...(node as DefaultTreeAdapterMap['textNode']).value];
        const kept = chars.slice(0, left);
        left -= kept.length;
        spare += chars.length - kept.length;
        out.push(escapeText(kept.join('')));
      } else if ('tagName' in node) {
        const element = node as DefaultTreeAdapterMap['element'];
        if (SKIPPED.has(element.tagName)) continue;
        const attributes = element.attrs.map((a) => ` ${a.name}="${escapeAttribute(a.value)}"`).join('');
        out.push(`<${element.tagName}${attributes}>`);
        if (VOID.has(element.tagName)) continue;
        walk(element);
        out.push(`</${element.tagName}>`);
      }
    }
  };
  walk(parseFragment(html));
  return { html: out.join(''), spare };
}

function textLength(node: Node): number {
  if (node.nodeName === '#text') return [...(node as DefaultTreeAdapterMap['textNode']).value].length;
  if (!('tagName' in node) || SKIPPED.has((node as DefaultTreeAdapterMap['element']).tagName)) return 0;
  let sum = 0;
  for (const child of (node as DefaultTreeAdapterMap['element']).childNodes as Node[])
    sum += textLength(child);
  return sum;
}
