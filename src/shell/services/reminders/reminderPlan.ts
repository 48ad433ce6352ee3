import type { DateTime } from 'luxon';
import type { TimeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';

/**
 * When one scheduled notification repeats, in the device's wall-clock time. Weekdays are numbered
 * 1 = Sunday ... 7 = Saturday, as the callers hold them; months 1 = January ... 12 = December.
 */
export type ReminderTrigger =
  | { readonly kind: 'daily'; readonly hour: number; readonly minute: number }
  | { readonly kind: 'weekly'; readonly weekday: number; readonly hour: number; readonly minute: number }
  | { readonly kind: 'monthly'; readonly day: number; readonly hour: number; readonly minute: number }
  | {
      readonly kind: 'yearly';
      readonly month: number;
      readonly day: number;
      readonly hour: number;
      readonly minute: number;
    };

/** One notification the platform keeps for a reminder; a reminder with several days has several. */
export interface PlannedReminder {
  readonly identifier: string;
  readonly trigger: ReminderTrigger;
}

// Calendar weekday (1 = Monday ... 7 = Sunday) of each caller weekday (1 = Sunday ... 7 = Saturday).
const CALENDAR_WEEKDAYS = [7, 1, 2, 3, 4, 5, 6] as const;

// Days in each month of a common year: a day that February only has in leap years is left out.
const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Every day of the month up to this one exists in every month. */
const DAYS_IN_EVERY_MONTH = 28;

function checkWeekday(day: number): number {
  if (!Number.isInteger(day) || day < 1 || day > 7) {
    throw new RangeError(`A weekday must be 1 (Sunday) to 7 (Saturday): ${day}`);
  }
  return day;
}

function checkMonthDay(day: number): number {
  if (!Number.isInteger(day) || day < 1 || day > 31)
    throw new RangeError(`A day of the month must be 1 to 31: ${day}`);
  return day;
}

function distinctSorted(days: readonly number[]): number[] {
  return [...new Set(days)].sort((a, b) => a - b);
}

/** Caller weekdays (1 = Sunday ... 7 = Saturday) as calendar weekdays (1 = Monday ... 7 = Sunday). */
export function intervalDaysToDateTimeDays(days?: readonly number[] | null): number[] {
  return (days ?? []).map((day) => CALENDAR_WEEKDAYS[checkWeekday(day) - 1]!);
}

/** The ids of a reminder's notifications all start with its platform id; nothing else does. */
export function belongsToReminder(identifier: string, platformId: number): boolean {
  const base = String(platformId);
  return identifier === base || identifier.startsWith(`${base}:`);
}

/**
 * The notifications that carry one reminder. Every chosen weekday and every chosen day of the month
 * gets a notification of its own. A day that some months lack (29, 30, 31) repeats yearly in each
 * month that has it, so it never slides into the next month. Fails before anything is planned when a
 * day is out of range.
 */
export function planReminder(
  frequency: LocalNotificationFrequency,
  platformId: number,
  time: TimeOfDay,
  days?: readonly number[] | null,
): PlannedReminder[] {
  const { hour, minute } = time;
  const base = String(platformId);
  switch (frequency) {
    case 'DAILY':
      return [{ identifier: base, trigger: { kind: 'daily', hour, minute } }];
    case 'WEEKLY': {
      const weekdays = distinctSorted((days ?? []).map(checkWeekday));
      // Every day of the week is one daily notification rather than seven.
      if (weekdays.length === 7) return [{ identifier: base, trigger: { kind: 'daily', hour, minute } }];
      return weekdays.map((weekday) => ({
        identifier: `${base}:weekday:${weekday}`,
        trigger: { kind: 'weekly', weekday, hour, minute },
      }));
    }
    case 'MONTHLY':
      return distinctSorted((days ?? []).map(checkMonthDay)).flatMap((day): PlannedReminder[] => {
        if (day <= DAYS_IN_EVERY_MONTH) {
          return [{ identifier: `${base}:day:${day}`, trigger: { kind: 'monthly', day, hour, minute } }];
        }
        return MONTH_LENGTHS.flatMap((length, index) =>
          length >= day
            ? [
                {
                  identifier: `${base}:day:${day}:month:${index + 1}`,
                  trigger: { kind: 'yearly', month: index + 1, day, hour, minute } as const,
                },
              ]
            : [],
        );
      });
    default:
      throw new TypeError(`Unknown reminder frequency: ${String(frequency)}`);
  }
}

function matches(trigger: ReminderTrigger, moment: DateTime): boolean {
  switch (trigger.kind) {
    case 'daily':
      return true;
    case 'weekly':
      return moment.weekday === intervalDaysToDateTimeDays([trigger.weekday])[0];
    case 'monthly':
      return moment.day === trigger.day;
    case 'yearly':
      return moment.month === trigger.month && moment.day === trigger.day;
  }
}

// Long enough for a yearly day to come round in every case the plan makes.
const SEARCH_DAYS = 400;

/**
 * The first moment a trigger fires after `now`, in `now`'s zone: today at the time (seconds zero),
 * or tomorrow when that has passed, then a day at a time until the trigger's day comes.
 */
export function nextFireTime(trigger: ReminderTrigger, now: DateTime): DateTime {
  let moment = now.set({ hour: trigger.hour, minute: trigger.minute, second: 0, millisecond: 0 });
  if (moment < now) moment = moment.plus({ days: 1 });
  for (let step = 0; step < SEARCH_DAYS; step += 1) {
    if (matches(trigger, moment)) return moment;
    moment = moment.plus({ days: 1 });
  }
  throw new RangeError(`No day within ${SEARCH_DAYS} days matches ${JSON.stringify(trigger)}`);
}
