import { DateTime } from 'luxon';

/** The backend's day form, in queries and bodies. */
export const API_DATE_PATTERN = 'yyyy-MM-dd';
export const FRIENDLY_DATE_PATTERN = 'EEE, MMM d';

// Names of days and months are always the US English ones, whatever the device's locale.
const FORMAT_LOCALE = { locale: 'en-US' } as const;

// One or two digits for month and day, surrounding blanks ignored.
const LENIENT_API_PATTERN = 'y-M-d';

export const DateTimeHelpers = {
  /** "2024-03-17", in the value's own zone. */
  apiStandard(date: DateTime): string {
    return date.toFormat(API_DATE_PATTERN, FORMAT_LOCALE);
  },

  /** The local midnight of the day a "yyyy-MM-dd" text names; fails on a text that names no day. */
  fromApiStandard(text: string): DateTime {
    const date = DateTime.fromFormat(text.trim(), LENIENT_API_PATTERN, FORMAT_LOCALE);
    if (!date.isValid) {
      throw new RangeError(`Invalid date "${text}": ${date.invalidExplanation ?? date.invalidReason ?? ''}`);
    }
    return date;
  },

  /**
   * The last instant of the value's calendar day, in local time. It runs to the last millisecond so
   * that everything stamped within the day's final minute still falls inside the day.
   */
  endOfDay(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day, 23, 59, 59, 999);
  },

  /** "Mon, Jan 5". */
  friendly(date: DateTime): string {
    return date.toFormat(FRIENDLY_DATE_PATTERN, FORMAT_LOCALE);
  },
};
