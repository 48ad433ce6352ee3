// Characters that may stand in an address as they are; "%" only as the start of a valid escape.
const NEEDS_ESCAPE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9!#$&'()*+,\-./:;=?@_~%]/gu;

/**
 * A video address made safe to open: characters that may not stand in an address become their UTF-8
 * escapes, while escapes already in it are kept, so a signed address with "%20" still matches.
 */
export function videoAddress(url: string): string {
  return url.replace(NEEDS_ESCAPE, (character) => encodeURIComponent(character));
}
