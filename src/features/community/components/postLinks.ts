/** The schemes a tapped link in a member's text may open outside the app; any other is ignored. */
export const OPENABLE_LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/**
 * Whether a link of member-written HTML may be opened: only an absolute address of an allowed scheme.
 * A link without a scheme (relative) or with a broken one ("java\nscript:") is not opened.
 */
export function isOpenableLink(href: string | null | undefined): href is string {
  const match = SCHEME.exec((href ?? '').trim());
  return match !== null && OPENABLE_LINK_SCHEMES.includes((match[1] ?? '').toLowerCase());
}
