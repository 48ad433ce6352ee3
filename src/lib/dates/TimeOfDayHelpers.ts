import { DateTime } from 'luxon';
import { timeOfDay, type TimeOfDay } from '@/lib/time/TimeOfDay';

export const TimeOfDayHelpers = {
  /**
   * A time of day the server keeps in UTC, as local time. Read on today's local date, so the
   * offset is the one in force today.
   */
  toLocal(time: TimeOfDay): TimeOfDay {
    const today = DateTime.local();
    const local = DateTime.utc(today.year, today.month, today.day, time.hour, time.minute).toLocal();
    return timeOfDay(local.hour, local.minute);
  },

  /** The UTC hour and minute of a moment picked on the phone (the server keeps reminders in UTC). */
  toUtc(local: DateTime): TimeOfDay {
    const utc = local.toUTC();
    return timeOfDay(utc.hour, utc.minute);
  },

  /** Today, in local time, at the moment a UTC time of day falls on today's date. */
  localDateTimeToday(time: TimeOfDay): DateTime {
    const local = TimeOfDayHelpers.toLocal(time);
    return DateTime.local().startOf('day').set({ hour: local.hour, minute: local.minute });
  },

  /** "12:05am", "11:59pm". */
  friendly(time: TimeOfDay): string {
    const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
    const minute = String(time.minute).padStart(2, '0');
    return `${hour}:${minute}${time.hour < 12 ? 'am' : 'pm'}`;
  },
};
