import { isLoopbackHost } from '@/lib/net/loopback';
import { ConfigVariables } from '@/shell/config/ConfigVariables';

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
