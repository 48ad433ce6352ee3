import { DateTime } from 'luxon';

// ISO 8601 as the backend writes it: a date alone, or a date and time with optional fraction and zone.
const INT32_MAX = 2 ** 31 - 1;

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

// Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999; set the year afterwards.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
}

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y >= 0 && y < 100) date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

/**
 * A moment in time that remembers whether it was given in UTC or in local time, so that a value read
 * with "Z" is written back with "Z" and a local one without a zone. Microseconds are kept beside the
 * milliseconds that a JS Date holds.
 */
export class DateTimeValue {
  private constructor(
    readonly epochMilliseconds: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** Parses ISO 8601; a date alone is local midnight, a text with "Z" or an offset gives UTC. */
  static parse(text: string): DateTimeValue {
    const parsed = DateTimeValue.tryParse(text);
    if (parsed === null) throw new RangeError(`Invalid date format: ${text}`);
    return parsed;
  }

  static tryParse(text: string): DateTimeValue | null {
    const m = ISO_8601.exec(text);
    if (m === null) return null;
    const num = (group: string | undefined): number => (group === undefined ? 0 : parseInt(group, 10));
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = parseInt(fraction.slice(0, 3), 10);
    const microsecond = parseInt(fraction.slice(3), 10);
    const [y, mo, d, h, mi, s] = [num(m[1]), num(m[2]), num(m[3]), num(m[4]), num(m[5]), num(m[6])];
    const zone = m[8];
    if (zone === undefined) {
      return new DateTimeValue(localMillis(y, mo, d, h, mi, s, millisecond), microsecond, false);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) offsetMinutes = (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    const ms = utcMillis(y, mo, d, h, mi, s, millisecond) - offsetMinutes * 60_000;
    return new DateTimeValue(ms, microsecond, true);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTimeValue {
    return DateTimeValue.fromEpochMilliseconds(date.getTime(), options);
  }

  static fromEpochMilliseconds(ms: number, options: { isUtc?: boolean } = {}): DateTimeValue {
    if (!Number.isFinite(ms)) throw new RangeError('Invalid time value');
    const whole = Math.floor(ms);
    return new DateTimeValue(whole, Math.round((ms - whole) * 1000), options.isUtc ?? false);
  }

  /** A local time from its parts (month 1 to 12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTimeValue {
    return new DateTimeValue(localMillis(year, month, day, hour, minute, second, millisecond), 0, false);
  }

  /** A UTC time from its parts (month 1 to 12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTimeValue {
    return new DateTimeValue(utcMillis(year, month, day, hour, minute, second, millisecond), 0, true);
  }

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), 0, false);
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** The same moment as a luxon value in UTC or in the device's zone, for calendar arithmetic and formats. */
  toLuxon(): DateTime {
    return DateTime.fromMillis(this.epochMilliseconds, { zone: this.isUtc ? 'utc' : 'local' });
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMilliseconds, this.microsecond, false) : this;
  }

  compareTo(other: DateTimeValue): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTimeValue): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTimeValue): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTimeValue): boolean {
    return this.compareTo(other) === 0;
  }

  /** ISO 8601 with milliseconds (and microseconds when not zero); "Z" only for a UTC time. */
  toIso8601String(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  /** Lets JSON.stringify write the value the way the record writers do. */
  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** The same moment and the same UTC-or-local flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.epochMilliseconds;
    let h = (ms % INT32_MAX) | 0;
    h = (Math.imul(h, 31) + Math.floor(ms / INT32_MAX)) | 0;
    h = (Math.imul(h, 31) + this.microsecond) | 0;
    return (Math.imul(h, 31) + (this.isUtc ? 1231 : 1237)) | 0;
  }
}
