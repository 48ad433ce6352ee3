import { CanceledError, type AxiosAdapter } from 'axios';

export const SESSION_ENDED = 'The session of this request has ended';

/**
 * Wraps an adapter so each request of a session's client ends with that session: one sent after the
 * sign-out never leaves, one still running is cancelled, and its late answer reaches nobody.
 */
export function sessionBound(inner: AxiosAdapter, session: AbortSignal): AxiosAdapter {
  return async (config) => {
    if (session.aborted) throw new CanceledError(SESSION_ENDED, undefined, config);
    const own = new AbortController();
    const abort = () => own.abort();
    const caller = config.signal;
    if (caller?.aborted) own.abort();
    caller?.addEventListener?.('abort', abort);
    session.addEventListener('abort', abort);
    try {
      return await inner({ ...config, signal: own.signal });
    } finally {
      session.removeEventListener('abort', abort);
      caller?.removeEventListener?.('abort', abort);
    }
  };
}
