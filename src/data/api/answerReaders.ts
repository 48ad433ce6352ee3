import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { RecordReadError } from '@/data/records/RecordReadError';

/** An answer that must be a JSON object. */
export function objectAnswer(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordReadError(`The answer of ${what} must be a JSON object`);
  return data;
}

/** An answer that must be a JSON list, each element read in order; the first failure fails the call. */
export function listAnswer<T>(data: unknown, what: string, read: (element: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new RecordReadError(`The answer of ${what} must be a JSON list`);
  return data.map((element: unknown) => read(element));
}
