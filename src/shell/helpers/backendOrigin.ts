import { isLoopbackHost } from '@/lib/net/loopback';
import { ConfigVariables } from '@/config/ConfigVariables';

/** The configured backend's origin ("https://api.example.org"), as the platform's parser writes it. */
export function backendOrigin(): string {
  const scheme = ConfigVariables.get('scheme') ?? '';
  const host = ConfigVariables.get('host') ?? '';
  try {
    return new URL(`${scheme}://${host}`).origin;
  } catch {
    return '';
  }
}

/** Whether this build talks to a backend on this machine (the fixture backend, a developer's own). */
export function backendOnLoopback(): boolean {
  return isLoopbackHost(ConfigVariables.get('host') ?? '');
}

/**
 * Whether a request to `address` may carry the session token: only to the configured backend's
 * origin (scheme, host and port), and over plain http only when that backend is on this machine.
 */
export function mayCarryToken(address: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  const own = backendOrigin();
  if (own === '' || parsed.origin !== own) return false;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && backendOnLoopback());
}
