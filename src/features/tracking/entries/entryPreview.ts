import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

export const PREVIEW_LENGTH = 200;

const VOID = new Set(['br', 'hr', 'img', 'wbr', 'input', 'area', 'base', 'col', 'embed', 'source', 'track']);
// Their text is no content: a cut never shows it and never counts it.
const SKIPPED = new Set(['script', 'style', 'template']);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * The first `length` characters of the text of an HTML body, in the markup that held them: the cut
 * falls between characters, never inside a tag or an entity, and every tag open at the cut is closed.
 */
export function cutHtml(html: string, length = PREVIEW_LENGTH): string {
  let left = length;
  const out: string[] = [];
  const walk = (parent: ParentNode): void => {
    for (const node of parent.childNodes as Node[]) {
      if (left <= 0) return;
      if (node.nodeName === '#text') {
        const text = (node as DefaultTreeAdapterMap['textNode']).value;
        const kept = [...text].slice(0, left);
        left -= kept.length;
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
  return out.join('');
}
