import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { RecordReadError } from '@/data/records/RecordReadError';

/** A decoded answer that must be a JSON array; `what` names the request in the failure. */
export function listAnswer(data: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(data)) throw new RecordReadError(`The answer of ${what} must be a JSON list`);
  return data;
}

/** A decoded answer that must be a JSON object. */
export function objectAnswer(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordReadError(`The answer of ${what} must be a JSON object`);
  return data;
}

/** The text of a caught failure for a console line: its name and message, never an answer's body. */
export function errorText(error: unknown): string {
  return String(error);
}
