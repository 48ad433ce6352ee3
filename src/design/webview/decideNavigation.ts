/** What a guarded web view does with an address it is about to open. */
export type NavigationDecision = 'load' | 'outside' | 'intercept' | 'refuse';

export interface NavigationPolicy {
  /** Origins that load inside the view ("https://portal.example"). */
  readonly allowedOrigins: readonly string[];
  /** Address prefixes that open in the system browser even inside an allowed origin. */
  readonly outsidePrefixes?: readonly string[];
  /** Address prefixes handed to the page's own handler and never opened. */
  readonly interceptPrefixes?: readonly string[];
}

// Opened by the device's dialler or mail app; no other scheme leaves the app.
const OUTSIDE_SCHEMES = new Set(['tel:', 'mailto:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

const startsWithAny = (url: string, prefixes: readonly string[] | undefined) =>
  (prefixes ?? []).some((prefix) => prefix !== '' && url.startsWith(prefix));

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Intercepted prefixes first (the page acts on them), then the prefixes that leave for the system
 * browser; an allowed origin loads here, any other web address opens outside, "tel:" and "mailto:"
 * open in their apps, and every other scheme ("javascript:", "file:", "intent:") is refused.
 */
export function decideNavigation(url: string, policy: NavigationPolicy): NavigationDecision {
  if (startsWithAny(url, policy.interceptPrefixes)) return 'intercept';
  const parsed = parse(url);
  if (parsed === null) return 'refuse';
  if (OUTSIDE_SCHEMES.has(parsed.protocol)) return 'outside';
  if (!WEB_SCHEMES.has(parsed.protocol)) return 'refuse';
  if (startsWithAny(url, policy.outsidePrefixes)) return 'outside';
  return policy.allowedOrigins.includes(parsed.origin) ? 'load' : 'outside';
}

/** "https://portal.example/?token=…" as "https://portal.example/": an address fit for a message. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** The origin of "scheme://host[:port]" as the browser writes it; empty when it does not parse. */
export function originOf(url: string): string {
  return parse(url)?.origin ?? '';
}
