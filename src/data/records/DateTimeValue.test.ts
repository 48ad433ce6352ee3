/*
 * Pins down which ISO 8601 texts are accepted, how they are normalised on writing, and how the
 * UTC-or-local flag affects equality but not ordering. Texts without a zone are read and written
 * in the machine's own zone.
 */
import { DateTimeValue } from '@/data/records/DateTimeValue';

describe('DateTimeValue', () => {
  // Offsets are folded into UTC: 01:00 at -03:30 becomes 04:30Z. A seventh fraction digit is cut
  // off, not rounded, and the year 0099 must not turn into 1999.
  it.each([
    ['2024-01-05T10:30:00Z', '2024-01-05T10:30:00.000Z'],
    ['2024-01-05T10:30:00.123456Z', '2024-01-05T10:30:00.123456Z'],
    ['2024-01-05T10:30:00.1234567Z', '2024-01-05T10:30:00.123456Z'],
    ['2024-01-05T10:30:00+02:00', '2024-01-05T08:30:00.000Z'],
    ['2024-01-05T01:00:00-0330', '2024-01-05T04:30:00.000Z'],
    ['2024-01-05 10:30:00.5', '2024-01-05T10:30:00.500'],
    ['2024-01-05T10:30', '2024-01-05T10:30:00.000'],
    ['2024-01-05', '2024-01-05T00:00:00.000'],
    ['20240105T103000Z', '2024-01-05T10:30:00.000Z'],
    ['0099-03-01T00:00:00Z', '0099-03-01T00:00:00.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    expect(DateTimeValue.parse(text).toIso8601String()).toBe(written);
  });

  it('keeps UTC for texts with a zone and local time for texts without one', () => {
    expect(DateTimeValue.parse('2024-01-05T10:30:00Z').isUtc).toBe(true);
    expect(DateTimeValue.parse('2024-01-05T10:30:00+01:00').isUtc).toBe(true);
    const local = DateTimeValue.parse('2024-01-05');
    expect(local.isUtc).toBe(false);
    expect(local.toDate().getHours()).toBe(0);
    expect(local.toLuxon().toFormat('yyyy-MM-dd HH:mm')).toBe('2024-01-05 00:00');
  });

  it.each(['', '2024-1-5', '05/01/2024', '2024-01-05T10:30:00 UTC', 'today'])('rejects %p', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
    expect(() => DateTimeValue.parse(text)).toThrow(RangeError);
  });

  // The two values share the same millisecond and differ by one microsecond, so only the second
  // step of the comparison can order them. Converting to local keeps the moment but flips the
  // flag, which breaks equality.
  it('orders by moment and is equal only with the same zone flag', () => {
    const a = DateTimeValue.parse('2024-01-05T10:30:00Z');
    const b = DateTimeValue.parse('2024-01-05T10:30:00.000001Z');
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.equals(DateTimeValue.utc(2024, 1, 5, 10, 30))).toBe(true);
    expect(a.hashCode).toBe(DateTimeValue.utc(2024, 1, 5, 10, 30).hashCode);
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
  });
});
