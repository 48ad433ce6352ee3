import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { wrongType, type FieldKind } from '@/data/records/kind';

/**
 * A nested hand-written reader record as a list element or field: the value must be a JSON object and
 * is read with `read`. Such records have no writer and show only their name.
 */
export function readerKind<R>(name: string, read: (json: JsonObject) => R): FieldKind<R> {
  return {
    expected: 'an object',
    read(value, where) {
      if (!isJsonObject(value)) throw wrongType(where, 'an object', value);
      return read(value);
    },
    write: () => {
      throw new TypeError(`${name} has no JSON writer`);
    },
    text: () => name,
  };
}
