/**
 * Paints every filled or stroked part of an SVG in one colour, as a source-in colour filter would.
 * Parts with no fill of their own get it from the root.
 */
export function tintSvg(xml: string, css: string): string {
  const paint = (attr: 'fill' | 'stroke') => (match: string, value: string) =>
    value.trim() === 'none' ? match : `${attr}="${css}"`;
  return xml
    .replace(/\bfill="([^"]*)"/g, paint('fill'))
    .replace(/\bstroke="([^"]*)"/g, paint('stroke'))
    .replace(/\b(fill|stroke)\s*:\s*([^;"]+)/g, (m, attr: string, value: string) =>
      value.trim() === 'none' ? m : `${attr}:${css}`,
    )
    .replace(/<svg\b(?![^>]*\bfill=)/, `<svg fill="${css}"`);
}
