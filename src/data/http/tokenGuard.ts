import type { AxiosAdapter } from 'axios';
import { requestAddress } from '@/data/http/requestAddress';
import { mayCarryToken } from '@/shell/helpers/backendOrigin';

/**
 * Wraps an adapter so the session token leaves only for the configured backend: a request to any
 * other origin (a file's own host, an address from an answer), or over plain http to a backend off
 * this machine, goes without it.
 */
export function tokenGuard(inner: AxiosAdapter, header: string): AxiosAdapter {
  return (config) => {
    if (config.headers.has(header) && !mayCarryToken(requestAddress(config))) config.headers.delete(header);
    return inner(config);
  };
}
