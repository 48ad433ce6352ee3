/** The tag in the top byte of every reminder's platform id, whatever the reminder's kind. */
export const REMINDER_ID_TAG = 3;

/** The id as four bytes, most significant first; only its low 32 bits are kept. */
export function convertIntToByteArray(id: number): [number, number, number, number] {
  const value = id | 0;
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/** Four bytes, most significant first, read as a signed 32-bit integer. */
export function convertBytesToInt(bytes: readonly number[]): number {
  if (bytes.length !== 4) throw new RangeError(`Expected 4 bytes, got ${bytes.length}`);
  const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = bytes;
  return ((b0 & 0xff) << 24) | ((b1 & 0xff) << 16) | ((b2 & 0xff) << 8) | (b3 & 0xff);
}

/**
 * The platform id of a caller's reminder id: the top byte replaced by the tag, so only the low 24 bits
 * of the caller's id survive. Two ids that agree in their low 24 bits name the same reminder.
 */
export function encodeNotificationType(id: number, _type?: unknown): number {
  if (!Number.isInteger(id)) throw new RangeError(`A reminder id must be a whole number: ${id}`);
  const bytes = convertIntToByteArray(id);
  bytes[0] = REMINDER_ID_TAG;
  return convertBytesToInt(bytes);
}
