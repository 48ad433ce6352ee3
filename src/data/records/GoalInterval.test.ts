/*
 * Checks the repeat rule of a goal: its defaults, the lenient reading of reminder texts, the
 * sentence shown for it and copying. Reminders are read and written as "h:m" text but held as a
 * time value, so the tests look at both forms.
 */
import { GoalInterval } from '@/data/records/GoalInterval';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { timeOfDay } from '@/lib/time/TimeOfDay';

describe('GoalInterval', () => {
  it('reads, writes back and shows its reminder without leading zeros', () => {
    const interval = expectGoldenRoundTrip(GoalInterval, {
      type: 'weekly',
      days: [3],
      reminder_time: '18:30',
    });
    expect(interval.reminderTime).toEqual(timeOfDay(18, 30));
    expect(String(interval)).toBe('GoalInterval(type: weekly, days: [3], reminderTime: TimeOfDay(18:30))');
  });

  it.each([
    ['a null type', { type: null }],
    ['an empty object', {}],
  ])('reads %s as a daily interval on Sunday without a reminder', (_case, json) => {
    const interval = GoalInterval.fromJson(json);
    expect([interval.type, interval.days, interval.reminderTime]).toEqual(['daily', [1], null]);
    expect(interval.toJson()).toEqual({ type: 'daily', days: [1], reminder_time: null });
  });

  // "7:30:15" loses its third piece, though that piece must still be an integer. "730" has too few
  // pieces, "7:" has an empty one, and "25:00" parses but is refused by timeOfDay; all three give
  // null.
  it.each([
    ['7:5', timeOfDay(7, 5), '7:5'],
    ['7:30:15', timeOfDay(7, 30), '7:30'],
    ['0:0', timeOfDay(0, 0), '0:0'],
    ['730', null, null],
    ['x:5', null, null],
    ['7:', null, null],
    ['25:00', null, null],
  ])('reads the reminder %j as %j and writes it as %j', (text, time, written) => {
    const interval = GoalInterval.fromJson({ type: 'daily', days: [2], reminder_time: text });
    expect(interval.reminderTime).toEqual(time);
    expect(interval.toJson().reminder_time).toBe(written);
  });

  // Malformed reminder text gives null, but a value of the wrong type throws.
  it.each([
    ['a number reminder', { reminder_time: 7 }],
    ['a day that is not an integer', { days: [2, '3'] }],
    ['a null day', { days: [2, null] }],
  ])('fails on %s', (_case, json) => {
    expect(() => GoalInterval.fromJson(json)).toThrow();
  });

  // Days become Monday-first indexes before sorting: [6, 2, 4] turns into 4, 0, 2 and reads Mon,
  // Wed, Fri. Sunday's 1 becomes 6 and Saturday's 7 becomes 5, which puts Sat before Sun. Monthly
  // days skip this step and are sorted as numbers.
  it.each([
    ['daily', [2], 'Repeats every Mon'],
    ['daily', [6, 2, 4], 'Repeats every Mon, Wed, Fri'],
    ['daily', [1, 2, 3, 4, 5, 6, 7], 'Repeats every day'],
    ['daily', [7, 1, 2, 3, 4, 5, 6], 'Repeats every day'],
    ['daily', [2, 3], 'Repeats every Mon, Tue'],
    ['daily', [1, 7], 'Repeats every Sat, Sun'],
    ['weekly', [1], 'Repeats weekly on Sun'],
    ['weekly', [3], 'Repeats weekly on Tue'],
    ['monthly', [15, 1], 'Repeats monthly on 1, 15'],
    ['monthly', [28], 'Repeats monthly on 28'],
  ])('repeats %s on %j as %j', (type, days, text) => {
    expect(new GoalInterval({ type, days }).friendlyRepeatStr).toBe(text);
  });

  it('changes its days by copy and keeps the rest', () => {
    const interval = new GoalInterval({ type: 'weekly', days: [1], reminderTime: timeOfDay(7, 5) });
    const changed = interval.copyWith({ days: [4] });
    expect(
      changed.equals(new GoalInterval({ type: 'weekly', days: [4], reminderTime: timeOfDay(7, 5) })),
    ).toBe(true);
    // The copy must leave the interval it came from unchanged.
    expect(interval.days).toEqual([1]);
  });
});
