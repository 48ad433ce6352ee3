/** The schemes a tapped link in learning content may open; anything else (javascript:, data:, file:) is ignored. */
export const OPENABLE_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/** Whether a link's address names one of the openable schemes; a relative address names none. */
export function isOpenableLink(href: string): boolean {
  const scheme = SCHEME.exec(href)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_LINK_SCHEMES.includes(scheme);
}
