import { isAxiosError } from 'axios';
import { backendMessage, isRefusal } from '@/data/http/requestFailure';

export const TRY_AGAIN_TEXT = 'Something went wrong. Please try again.';
export const NO_CONNECTION_TEXT = 'Could not reach the service. Check your connection and try again.';

/**
 * What the member reads when a request failed: the backend's own message for a refusal that carries
 * one (else `refused`), the connection hint when no answer came (or it timed out), else "try again".
 */
export function failureText(error: unknown, refused: string = TRY_AGAIN_TEXT): string {
  if (isRefusal(error)) return backendMessage(error) ?? refused;
  if (isAxiosError(error) && error.response === undefined) return NO_CONNECTION_TEXT;
  return TRY_AGAIN_TEXT;
}
