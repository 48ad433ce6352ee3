import { AxiosError } from 'axios';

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
