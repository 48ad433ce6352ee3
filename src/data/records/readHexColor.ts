import type { JsonObject } from '@/data/records/JsonObject';
import { readText, type JsonPath } from '@/data/records/jsonReaders';
import { RecordReadError } from '@/data/records/RecordReadError';
import type { Color } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A colour that travels as "#RRGGBB": every "#" becomes "FF" and the rest is read as hexadecimal ARGB
 * (cut to 32 bits). Missing or null gives the edition's primary colour; a text that is not hexadecimal
 * after the replacement fails the read.
 */
export function readHexColor(json: JsonObject, path: JsonPath): Color {
  const text = readText(json, path, null);
  if (text === null) return Orvel.colors.primary;
  const digits = text.replaceAll('#', 'FF');
  if (!HEX_DIGITS.test(digits)) {
    throw new RecordReadError(
      `${JSON.stringify(typeof path === 'string' ? path : path.join('.'))} must be a hexadecimal colour`,
    );
  }
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
