import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** What a call failed with; a call that succeeds fails the test. */
export function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      throw new Error(`Expected a failure, got ${String(value)}`);
    },
    (error: unknown) => error,
  );
}

/** The HTTP client's error a call failed with; a success or any other error fails the test. */
export async function clientError(call: Promise<unknown>): Promise<AxiosError> {
  const error = await failureOf(call);
  if (!(error instanceof AxiosError)) throw new Error(`Expected the client's error, got ${String(error)}`);
  return error;
}

const CONFIG = { url: 'fake', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** The client's error for an answer with this status (and body). */
export function answeredWith(status: number, data: unknown = {}): AxiosError {
  const response = { status, statusText: '', headers: {}, config: CONFIG, data };
  const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(`Request failed with status code ${status}`, code, CONFIG, null, response);
}

/** The client's error for a call that got no answer (no network, a dropped connection). */
export function unanswered(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, CONFIG, null);
}
