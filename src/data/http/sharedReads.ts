import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { requestAddress } from '@/data/http/requestAddress';

interface Running {
  readonly answer: Promise<AxiosResponse>;
  readonly abort: AbortController;
  waiting: number;
}

/** Reads on their way, by token and address; shared by every client, since services build one per call. */
const running = new Map<string, Running>();

/** Only a plain read of JSON or text is shared: a file asked for as bytes may be handed on and detached. */
function keyOf(config: InternalAxiosRequestConfig, header: string): string | null {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return null;
  if (config.responseType === 'arraybuffer' || config.responseType === 'blob') return null;
  const token: unknown = config.headers.get(header);
  const accept: unknown = config.headers.get('accept');
  return `${String(token ?? '')} ${String(accept ?? '')} ${requestAddress(config)}`;
}

function isWrite(config: InternalAxiosRequestConfig): boolean {
  return !['get', 'head', 'options'].includes((config.method ?? 'get').toLowerCase());
}

function copyOf<T>(data: T): T {
  if (data === null || typeof data !== 'object' || typeof structuredClone !== 'function') return data;
  return structuredClone(data);
}

/** The shared answer, as if made for this caller's own request: its config, its own copy of the body. */
function answerFor(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  return { ...response, config, data: copyOf(response.data) };
}

function failureFor(config: InternalAxiosRequestConfig, error: unknown): unknown {
  if (!(error instanceof AxiosError) || error instanceof CanceledError) return error;
  const response = error.response && answerFor(config, error.response);
  return new AxiosError(error.message, error.code, config, error.request, response);
}

/** Waits for the shared answer, or for this caller's own signal to give up on it. */
function waitFor(entry: Running, config: InternalAxiosRequestConfig, own: boolean): Promise<AxiosResponse> {
  const signal = config.signal as AbortSignal | undefined;
  return new Promise<AxiosResponse>((resolve, reject) => {
    let settled = false;
    const leave = () => {
      if (settled) return;
      settled = true;
      entry.waiting -= 1;
      if (entry.waiting === 0) entry.abort.abort();
      reject(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) return leave();
    signal?.addEventListener?.('abort', leave);
    entry.answer.then(
      (response) => {
        if (settled) return;
        settled = true;
        resolve(own ? { ...response, config } : answerFor(config, response));
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        reject(own ? error : failureFor(config, error));
      },
    );
    void entry.answer.catch(() => undefined).finally(() => signal?.removeEventListener?.('abort', leave));
  });
}

/**
 * Wraps an adapter so a read asked for again while the same read (same token, same address) is on
 * its way joins it instead of sending a second request. The shared request is cancelled only once
 * every caller has given up on it; each caller gets its own copy of the answer. A write, when it
 * leaves and when it ends, lets every later read send its own.
 */
export function sharedReads(inner: AxiosAdapter, header: string): AxiosAdapter {
  return (config) => {
    const key = keyOf(config, header);
    if (key === null) {
      if (!isWrite(config)) return inner(config);
      // A read asked after a write must not get an answer begun before it.
      running.clear();
      const sent = inner(config);
      sent.then(forgetSharedReads, forgetSharedReads);
      return sent;
    }
    const joined = running.get(key);
    if (joined !== undefined) {
      joined.waiting += 1;
      return waitFor(joined, config, false);
    }
    const abort = new AbortController();
    const answer = inner({ ...config, signal: abort.signal });
    const entry: Running = { answer, abort, waiting: 1 };
    running.set(key, entry);
    const forget = () => {
      if (running.get(key) === entry) running.delete(key);
    };
    answer.then(forget, forget);
    // A cancelled read must not be joined while it winds down.
    abort.signal.addEventListener('abort', forget);
    return waitFor(entry, config, true);
  };
}

/** Lets the next caller of every read on its way send its own (tests: a read an earlier test left hanging). */
export function forgetSharedReads(): void {
  running.clear();
}
