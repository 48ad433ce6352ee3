import { isAxiosError } from 'axios';
import { isJsonObject } from '@/data/records/JsonObject';

/** The backend's own prefix of an "errors" text; the member reads the text without it. */
export const BACKEND_ERROR_PREFIX = 'There was an error : ';

/** The backend answered and turned the request down (4xx): asking again unchanged gets the same answer. */
export function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** The backend could not be reached or could not answer: no answer, a time-out, a dropped call, a 5xx. */
export function isUnreachable(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

/**
 * The message the backend gave with a refusal, when it gave one the member can read: an "errors" or
 * "error" text (without the backend's prefix), or the first text of an "errors" map of lists.
 */
export function backendMessage(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const data: unknown = error.response?.data;
  if (!isJsonObject(data)) return null;
  const errors = data.errors ?? data.error;
  let text: unknown = errors;
  if (isJsonObject(errors)) {
    const [field, messages] = Object.entries(errors)[0] ?? [];
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    text = typeof first === 'string' && field !== undefined ? `${humanField(field)} ${first}` : null;
  }
  if (typeof text !== 'string') return null;
  const message = text.replaceAll(BACKEND_ERROR_PREFIX, '').trim();
  return message === '' ? null : message;
}

function humanField(field: string): string {
  const words = field.replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
