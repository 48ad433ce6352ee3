import { DotEnvHelper } from '@/config/DotEnvHelper';

/** Where the real-time socket is dialled when the build names a host of its own. */
export interface RealtimeEndpoint {
  readonly host: string;
  readonly port: number;
  /** Plain `ws` is used only for a loopback host; every other host is dialled over TLS. */
  readonly plain: boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** The host read from the environment file ("REALTIME_HOST", "REALTIME_PORT"), else none: the client's default host. */
export function realtimeEndpoint(
  read: (fallback: string, key: string) => string = DotEnvHelper.env,
): RealtimeEndpoint | null {
  const host = read('', 'REALTIME_HOST').trim();
  if (host === '') return null;
  const plain = LOOPBACK_HOSTS.has(host.toLowerCase());
  const port = Number.parseInt(read('', 'REALTIME_PORT').trim(), 10);
  const validPort = Number.isInteger(port) && port > 0 && port < 65536;
  return Object.freeze({ host, port: validPort ? port : plain ? 80 : 443, plain });
}
