import { create, type AxiosError, type AxiosInstance } from 'axios';
import { decodingAdapter, REQUEST_TIMEOUT_MS } from '@/data/http/decodingAdapter';
import { encodeQuery } from '@/data/http/encodeQuery';
import { printRequestError } from '@/data/http/requestErrorPrinter';
import { sessionBound } from '@/data/http/sessionBound';
import { sharedReads } from '@/data/http/sharedReads';
import { tokenGuard } from '@/data/http/tokenGuard';
import { sessionSignals } from '@/shell/helpers/sessionSignals';
import { ConfigVariables } from '@/config/ConfigVariables';

/** The HTTP client every API class and REST service calls the backend with. */
export type HttpClient = AxiosInstance;

export const DEFAULT_API_PATH = '/api/v1/';
export const TOKEN_HEADER = 'Token';
export const RELATIONSHIP_ID_PARAM = 'relationship_id';
const JSON_TYPE = 'application/json';

export interface HttpClientOptions {
  readonly relationshipId?: number | null;
  /** Replaces the configured API path ("/" for the public files at the host root). */
  readonly path?: string | null;
  /** A client of a session that has ended: its requests never leave. */
  readonly sessionEnded?: boolean;
}

function ended(): AbortSignal {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
}

/**
 * A new client: base address from the configuration variables as they are now, "Token" only with a
 * token, "content-type" only with the methods that send a body, "relationship_id" on every request
 * while an ally acts for a member (the token only to the configured backend, and only while its session lasts), a time-out of 30 s (uploads longer), at most 5 redirects, and the error printer.
 */
export function httpClientBuilder(
  token: string | null | undefined,
  options: HttpClientOptions = {},
): HttpClient {
  const scheme = ConfigVariables.get('scheme') ?? '';
  const host = ConfigVariables.get('host') ?? '';
  const path = options.path ?? ConfigVariables.get('path') ?? DEFAULT_API_PATH;
  const relationshipId = options.relationshipId ?? null;
  const bodyHeaders = { 'content-type': JSON_TYPE };
  const hasToken = token !== null && token !== undefined;
  const guarded = sharedReads(tokenGuard(decodingAdapter(), TOKEN_HEADER), TOKEN_HEADER);
  const session = options.sessionEnded ? ended() : hasToken ? sessionSignals.signalOf(token) : null;

  const client = create({
    baseURL: `${scheme}://${host}${path}`,
    params: relationshipId === null ? {} : { [RELATIONSHIP_ID_PARAM]: relationshipId },
    paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
    headers: {
      common: {
        ...(hasToken ? { [TOKEN_HEADER]: token } : {}),
        accept: JSON_TYPE,
      },
      get: {},
      post: bodyHeaders,
      put: bodyHeaders,
      patch: bodyHeaders,
      delete: bodyHeaders,
    },
    timeout: REQUEST_TIMEOUT_MS,
    maxRedirects: 5,
    // Answers are decoded by the adapter (off the UI thread), never by axios's own JSON parsing.
    transformResponse: [],
    adapter: session === null ? guarded : sessionBound(guarded, session),
  });
  client.interceptors.response.use(undefined, (error: AxiosError) => {
    printRequestError(error);
    return Promise.reject(error);
  });
  return client;
}
