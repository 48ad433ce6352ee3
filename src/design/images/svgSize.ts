/** The picture's own size, from its width and height or else its view box. */
export function svgIntrinsicSize(xml: string): { width: number; height: number } | undefined {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0];
  if (root === undefined) return undefined;
  const num = (name: string) => {
    const m = new RegExp(`\\b${name}="\\s*([0-9.]+)(px)?\\s*"`).exec(root);
    return m ? Number(m[1]) : undefined;
  };
  const width = num('width');
  const height = num('height');
  if (width !== undefined && height !== undefined && width > 0 && height > 0) return { width, height };
  const box = /\bviewBox="([^"]*)"/
    .exec(root)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box[2]! > 0 && box[3]! > 0) return { width: box[2]!, height: box[3]! };
  return undefined;
}

/** Fills in the missing side of a box from the picture's proportions. */
export function fitSvgBox(
  xml: string,
  width: number | undefined,
  height: number | undefined,
): { width: number | undefined; height: number | undefined } {
  if (width !== undefined && height !== undefined) return { width, height };
  const own = svgIntrinsicSize(xml);
  if (own === undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * own.height) / own.width };
  if (height !== undefined) return { width: (height * own.width) / own.height, height };
  return own;
}
