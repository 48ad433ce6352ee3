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

/**
 * Wraps the platform's adapter (XHR in apps and browsers, fetch or http under Node): joins the address
 * by the app's slash rule, receives the body as UTF-8 text, hands non-empty JSON to the background
 * decoder and only then applies the success rule, so a failed answer still carries its decoded body.
 */
export function decodingAdapter(platformAdapter?: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const adapter = platformAdapter ?? getAdapter(axios.defaults.adapter);
    const inner: InternalAxiosRequestConfig = {
      ...config,
      baseURL: undefined,
      url: joinAddress(config.baseURL, config.url),
      responseType: 'text',
      responseEncoding: 'utf8',
      validateStatus: () => true,
    };
    let response: AxiosResponse;
    try {
      response = await adapter(inner);
    } catch (error) {
      if (error instanceof AxiosError) error.config = config;
      throw error;
    }
    response.config = config;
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
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (valid(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      failureCode(response.status),
      config,
      response.request,
      response,
    );
  };
}
