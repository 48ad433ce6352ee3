import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getJsonDecoder } from '@/data/http/jsonDecoding';
import { joinAddress } from '@/data/http/requestAddress';

/** Every request must end within this time; an upload within UPLOAD_TIMEOUT_MS. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/** "application/json", "text/json" and any type whose subtype ends with "+json". */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  const [type, subtype] = mime.split('/');
  if (!type || !subtype) return false;
  return mime === 'application/json' || mime === 'text/json' || subtype.endsWith('+json');
}

function failureCode(status: number): string {
  return status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
}

/** The message of a request that did not end within its time. */
export const TIMED_OUT = 'The request timed out';

function isUpload(config: InternalAxiosRequestConfig): boolean {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  const type: unknown = AxiosHeaders.from(config.headers).getContentType();
  return typeof type === 'string' && type.toLowerCase().startsWith('multipart/');
}

/** The request's own time (the client's "timeout"), and never less than uploadTimeout for an upload. */
function deadlineOf(config: InternalAxiosRequestConfig, uploadTimeout: number): number {
  const timeout = config.timeout ?? 0;
  return isUpload(config) && timeout > 0 ? Math.max(timeout, uploadTimeout) : timeout;
}

/** Aborts with `own` and with the caller's signal, whichever comes first. */
function linkSignal(own: AbortController, outer: InternalAxiosRequestConfig['signal']): void {
  if (!outer) return;
  if (outer.aborted) own.abort();
  else outer.addEventListener?.('abort', () => own.abort());
}

/**
 * Wraps the platform's adapter (XHR in apps and browsers, fetch or http under Node): joins the address
 * by the app's slash rule, receives the body as UTF-8 text, hands non-empty JSON to the background
 * decoder and only then applies the success rule, so a failed answer still carries its decoded body.
 * The whole of it, decoding included, must end within the request's time: the platforms' own time-outs
 * differ (Node's counts idle time only, so a server that trickles never trips it).
 */
export function decodingAdapter(
  platformAdapter?: AxiosAdapter,
  uploadTimeout: number = UPLOAD_TIMEOUT_MS,
): AxiosAdapter {
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const deadline = deadlineOf(config, uploadTimeout);
    if (deadline <= 0) return exchange(platformAdapter, config, config.signal);
    const abort = new AbortController();
    linkSignal(abort, config.signal);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new AxiosError(TIMED_OUT, AxiosError.ETIMEDOUT, config));
        abort.abort();
      }, deadline);
      exchange(platformAdapter, config, abort.signal)
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  };
}

async function exchange(
  platformAdapter: AxiosAdapter | undefined,
  config: InternalAxiosRequestConfig,
  signal: InternalAxiosRequestConfig['signal'],
): Promise<AxiosResponse> {
  const adapter = platformAdapter ?? getAdapter(axios.defaults.adapter);
  // A file asked for as bytes (a PDF) is handed over as it came.
  const binary = config.responseType === 'arraybuffer';
  const inner: InternalAxiosRequestConfig = {
    ...config,
    baseURL: undefined,
    url: joinAddress(config.baseURL, config.url),
    responseType: binary ? 'arraybuffer' : 'text',
    responseEncoding: binary ? undefined : 'utf8',
    validateStatus: () => true,
    timeout: 0,
    signal,
  };
  let response: AxiosResponse;
  try {
    response = await adapter(inner);
  } catch (error) {
    if (error instanceof AxiosError) error.config = config;
    throw error;
  }
  response.config = config;
  if (binary) return settle(config, response);
  const body = response.data;
  const text = typeof body === 'string' ? body : body === null || body === undefined ? '' : String(body);
  response.data = text;
  const contentType = AxiosHeaders.from(response.headers as AxiosHeaders).getContentType();
  if (text !== '' && isJsonContentType(typeof contentType === 'string' ? contentType : null)) {
    try {
      response.data = await getJsonDecoder().decode(text);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, response.request, response);
    }
  }
  return settle(config, response);
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    failureCode(response.status),
    config,
    response.request,
    response,
  );
}
