/**
 * Where the app's own links may come from: https addresses of the app's link hosts (the build's web
 * client and landing hosts; also with the build's own scheme where a local build speaks http), the
 * web build's own origin, and the app's own scheme.
 */
export interface LinkOrigins {
  /** Lower-case "scheme://host[:port]" origins. */
  readonly web: readonly string[];
  /** The app's own scheme, lower case ("vantry-authenticator"), or null. */
  readonly appScheme: string | null;
}

export interface LinkHostSettings {
  readonly hosts: readonly (string | null | undefined)[];
  /** The build's configured scheme for its hosts ("https"; "http" in a local build). */
  readonly scheme?: string | null;
  /** The web build's own origin ("http://127.0.0.1:8181"), when running in a browser. */
  readonly pageOrigin?: string | null;
  readonly appScheme?: string | null;
}

export function linkOrigins(settings: LinkHostSettings): LinkOrigins {
  const schemes = new Set(['https', (settings.scheme ?? 'https').toLowerCase()]);
  const web = new Set<string>();
  for (const host of settings.hosts) {
    if (!host) continue;
    for (const scheme of schemes) web.add(`${scheme}://${host.toLowerCase()}`);
  }
  if (settings.pageOrigin) web.add(settings.pageOrigin.toLowerCase());
  return { web: [...web], appScheme: settings.appScheme?.toLowerCase() ?? null };
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;

export interface ParsedAddress {
  readonly scheme: string;
  readonly authority: string;
  readonly path: string;
  /** Without "?"; "" when there is none. */
  readonly query: string;
}

/** "scheme://authority/path?query#fragment" taken apart as it stands (nothing decoded), or null. */
export function parseAddress(address: string): ParsedAddress | null {
  const match = ADDRESS.exec(address);
  if (match === null) return null;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    authority: (match[2] ?? '').toLowerCase(),
    path: match[3] ?? '',
    query: (match[4] ?? '').slice(1),
  };
}

/** Whether the address comes from one of the origins. */
export function isOwnAddress(address: ParsedAddress, origins: LinkOrigins): boolean {
  if (address.scheme === origins.appScheme) return true;
  return origins.web.includes(`${address.scheme}://${address.authority}`);
}

/**
 * The path that names a route: the path of a web address; for the app's scheme, where the route may
 * stand in the host place ("scheme://reset_password"), the host and path together.
 */
export function routePath(address: ParsedAddress, origins: LinkOrigins): string {
  return address.scheme === origins.appScheme && address.authority !== ''
    ? `/${address.authority}${address.path}`
    : address.path;
}
