/**
 * The one golden test of a generated record (tests only): read the golden JSON, write it back and
 * compare key by key and in key order; read the written JSON again and expect an equal record with an
 * equal hash and text form. `written` is the expected writer output when it differs from the golden
 * input (a date read from a date alone comes back as local midnight with milliseconds).
 */
import type { JsonObject } from '@/data/records/JsonObject';

interface RoundTripRecord {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

type RecordClass<R> = (abstract new (...args: never[]) => R) & { fromJson(json: unknown): unknown };

export function expectGoldenRoundTrip<R extends RoundTripRecord>(
  reader: RecordClass<R>,
  golden: JsonObject,
  written: JsonObject = golden,
): R {
  const record = reader.fromJson(golden) as R;
  const json = record.toJson();
  // JSON text comparison also catches a key out of declaration order.
  expect(JSON.stringify(json, null, 1)).toBe(JSON.stringify(written, null, 1));

  const again = reader.fromJson(JSON.parse(JSON.stringify(json))) as R;
  expect(again.equals(record)).toBe(true);
  expect(again.hashCode).toBe(record.hashCode);
  expect(String(again)).toBe(String(record));
  return record;
}
