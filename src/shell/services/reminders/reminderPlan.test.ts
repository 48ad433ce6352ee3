/*
 * Checks the pure arithmetic behind reminders, with no scheduler involved. It goes from encoding
 * caller ids, through converting weekday numbers, to the notifications planned for each frequency
 * and the moment a planned trigger next fires. The later suites feed plans into nextFireTime with
 * a fixed moment and zone, so the expected dates do not depend on the machine's clock.
 */
import { DateTime } from 'luxon';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';
import { nextFireTime, planReminder } from '@/shell/services/reminders/reminderPlan';
import { LocalNotificationService } from '@/shell/services/reminders/types';

const { encodeNotificationType, convertBytesToInt, convertIntToByteArray, intervalDaysToDateTimeDays } =
  LocalNotificationService;
const TAG = 3 * 2 ** 24;
const NINE = timeOfDay(9, 0);
const DAILY: LocalNotificationFrequency = 'DAILY';
const WEEKLY: LocalNotificationFrequency = 'WEEKLY';
const MONTHLY: LocalNotificationFrequency = 'MONTHLY';

describe('reminder ids', () => {
  // The top byte is always overwritten with the tag. For -1 every bit is set, so the low 24 bits
  // are all ones and the result equals that of 2 ** 24 - 1, which is 67108863.
  it.each([
    ['the daily tracker reminder', 0, TAG],
    ['goal 5', 5, TAG + 5],
    ['a goal id that agrees with 5 in its low 24 bits', 2 ** 24 + 5, TAG + 5],
    ['an id with every low bit set', 2 ** 24 - 1, TAG + 2 ** 24 - 1],
    ['a negative id', -1, TAG + 2 ** 24 - 1],
  ])('%s', (_name, id, platformId) => {
    expect(encodeNotificationType(id, 'GOAL')).toBe(platformId);
  });

  it('reads and writes the four bytes most significant first, as a signed integer', () => {
    expect(convertIntToByteArray(0x01020304)).toEqual([1, 2, 3, 4]);
    // The four bytes form 0xfffffffe, which read as a signed 32-bit integer is -2.
    expect(convertBytesToInt([0xff, 0xff, 0xff, 0xfe])).toBe(-2);
    expect(convertBytesToInt(convertIntToByteArray(-123456))).toBe(-123456);
  });
});

describe('weekday numbers', () => {
  it('takes 1 = Sunday to 7 = Saturday and gives calendar weekdays (7 = Sunday, 6 = Saturday)', () => {
    // Each day looks up position day - 1 in the calendar table: 1 gives 7, 2 gives 1 and 7 gives
    // 6.
    expect(intervalDaysToDateTimeDays([1, 2, 7])).toEqual([7, 1, 6]);
    expect(intervalDaysToDateTimeDays(undefined)).toEqual([]);
  });

  // Covers one below the range, one above it and a fraction inside it.
  it.each([0, 8, 1.5])('fails on %p', (day) => {
    expect(() => intervalDaysToDateTimeDays([day])).toThrow(RangeError);
  });
});

describe('planReminder', () => {
  const id = encodeNotificationType(5);
  const identifiers = (frequency: LocalNotificationFrequency, days?: number[]) =>
    planReminder(frequency, id, NINE, days).map((plan) => plan.identifier);

  it('gives one notification per chosen weekday, each with its own id', () => {
    // Unsorted input with 2 given twice yields three entries in ascending order. Distinct
    // identifiers matter because the stores replace by identifier.
    expect(planReminder(WEEKLY, id, NINE, [6, 2, 4, 2])).toEqual([
      { identifier: `${id}:weekday:2`, trigger: { kind: 'weekly', weekday: 2, hour: 9, minute: 0 } },
      { identifier: `${id}:weekday:4`, trigger: { kind: 'weekly', weekday: 4, hour: 9, minute: 0 } },
      { identifier: `${id}:weekday:6`, trigger: { kind: 'weekly', weekday: 6, hour: 9, minute: 0 } },
    ]);
  });

  it('makes every day of the week one daily notification', () => {
    // Seven distinct days collapse into the bare identifier, the same one a daily reminder uses.
    expect(planReminder(WEEKLY, id, NINE, [1, 2, 3, 4, 5, 6, 7])).toEqual([
      { identifier: String(id), trigger: { kind: 'daily', hour: 9, minute: 0 } },
    ]);
  });

  it('ignores the days of a daily reminder and plans nothing for a weekly or monthly one without days', () => {
    expect(identifiers(DAILY, [3])).toEqual([String(id)]);
    expect(identifiers(WEEKLY, [])).toEqual([]);
    expect(identifiers(MONTHLY)).toEqual([]);
  });

  it('repeats a day that some months lack yearly in each month that has it', () => {
    expect(identifiers(MONTHLY, [15, 31])).toEqual([
      `${id}:day:15`,
      ...[1, 3, 5, 7, 8, 10, 12].map((month) => `${id}:day:31:month:${month}`),
    ]);
    // February counts as 28 days in the plan, so day 29 gets no February trigger, not even for
    // leap years.
    expect(identifiers(MONTHLY, [29]).some((identifier) => identifier.endsWith(':month:2'))).toBe(false);
  });

  it.each([
    [WEEKLY, [2, 0]],
    [WEEKLY, [8]],
    [MONTHLY, [0]],
    [MONTHLY, [32]],
  ])('fails on %s days %j', (frequency, days) => {
    expect(() => planReminder(frequency, id, NINE, days)).toThrow(RangeError);
  });
});

describe('nextFireTime', () => {
  // Tuesday 2024-04-02 at 08:00 in a zone of its own.
  const tuesday8 = DateTime.fromISO('2024-04-02T08:00:00', { zone: 'America/Chicago' });

  // Only a moment strictly before now moves to the next day, so 08:00 asked at exactly 08:00 still
  // fires today.
  it.each([
    ['a time later than now fires today', timeOfDay(9, 30), '2024-04-02T09:30'],
    ['a time earlier than now fires tomorrow', timeOfDay(7, 59), '2024-04-03T07:59'],
    ['the current minute fires now', timeOfDay(8, 0), '2024-04-02T08:00'],
  ])('%s', (_name, time, expected) => {
    const fire = nextFireTime({ kind: 'daily', ...time }, tuesday8);
    expect(fire.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(expected);
    expect(fire.zoneName).toBe('America/Chicago');
  });

  it('fires a Monday and Wednesday reminder asked on Tuesday first on Wednesday, then on Monday', () => {
    // The platform id 1 is arbitrary, as only the triggers are used here.
    const fires = planReminder(WEEKLY, 1, NINE, [2, 4]).map((plan) =>
      nextFireTime(plan.trigger, tuesday8).toISODate(),
    );
    // The order follows the plan, sorted by caller weekday, not by date: Monday (2) falls on 8
    // April and Wednesday (4) on 3 April.
    expect(fires).toEqual(['2024-04-08', '2024-04-03']);
  });

  it.each([
    ['Sunday', 1, '2024-04-07'],
    ['Saturday', 7, '2024-04-06'],
  ])('fires a %s reminder on that day', (_name, weekday, date) => {
    // These two days sit at the ends of the caller's numbering, where a slip in the conversion to
    // calendar weekdays would show.
    const [plan] = planReminder(WEEKLY, 1, NINE, [weekday]);
    const fire = nextFireTime(plan!.trigger, tuesday8);
    expect(fire.toISODate()).toBe(date);
    expect(fire.weekdayLong).toBe(_name);
  });

  it('fires a day-31 reminder asked on the 1st of a 30-day month on the 31st of the next month that has one', () => {
    const aprilFirst = DateTime.fromISO('2024-04-01T08:00:00', { zone: 'America/Chicago' });
    // Day 31 plans seven yearly triggers, each with its own next date; the January one, for
    // example, falls in 2025.
    const fires = planReminder(MONTHLY, 1, NINE, [31]).map((plan) => nextFireTime(plan.trigger, aprilFirst));
    // The reminder as a whole fires at the earliest of those dates. April has no 31st, so that is
    // 31 May.
    expect(DateTime.min(...fires)!.toISODate()).toBe('2024-05-31');
  });
});
