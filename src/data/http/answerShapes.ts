import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { RecordReadError } from '@/data/records/RecordReadError';

/** The answer of `what` as a JSON list, each element read in order; any other shape fails. */
export function listAnswer<T>(data: unknown, what: string, read: (element: unknown) => T): readonly T[] {
  if (!Array.isArray(data)) throw new RecordReadError(`The answer of ${what} must be a JSON list`);
  return data.map((element: unknown) => read(element));
}

/** The answer of `what` as a JSON object; any other shape fails. */
export function objectAnswer(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordReadError(`The answer of ${what} must be a JSON object`);
  return data;
}
