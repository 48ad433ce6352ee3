/*
 * Checks how a goal's interval text becomes a repeat frequency and how its UTC reminder becomes
 * local notifications. The scheduling tests run against an in-memory service and read back what it
 * holds. Luxon's global zone and clock are pinned for them, because the local hour depends on the
 * offset of the current date.
 */
import { DateTime, Settings } from 'luxon';
import {
  getGoalNotificationFrequencyFromString,
  GOAL_REMINDER_TITLE,
  scheduleGoalReminder,
} from '@/features/today/goals/goalReminderRule';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';

// Luxon's settings are global to the module, so zone and clock go back to the system's after each
// test.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

describe('getGoalNotificationFrequencyFromString', () => {
  it.each([
    ['daily', 'WEEKLY'],
    ['DAILY', 'WEEKLY'],
    ['weekly', 'WEEKLY'],
    ['Monthly', 'MONTHLY'],
  ])('%s gives %s', (text, frequency) => {
    expect(getGoalNotificationFrequencyFromString(text)).toBe(frequency);
  });

  it.each(['Yearly', '', null])('%p fails with the text as it came', (text) => {
    // The failing text is quoted unchanged, not in lower case: "Yearly" stays "Yearly", and null
    // reads "Invalid frequency: null".
    expect(() => getGoalNotificationFrequencyFromString(text)).toThrow(`Invalid frequency: ${String(text)}`);
  });
});

describe('scheduleGoalReminder', () => {
  beforeEach(() => {
    // A phone at UTC-5 in winter.
    Settings.defaultZone = 'America/New_York';
    // Computed once, so every call of `Settings.now` gives the same January instant. In summer the
    // offset would be UTC-4 and 2:30 UTC would come out as 22:30.
    const now = DateTime.fromISO('2024-01-15T10:00', { zone: 'America/New_York' }).toMillis();
    Settings.now = () => now;
  });

  it('schedules the goal at the local time of its UTC reminder on its weekdays, under the goal id', async () => {
    const service = new MemoryLocalNotificationService();
    const request = { goalId: 5, title: 'Walk', intervalType: 'daily', days: [2, 4, 6] };
    await scheduleGoalReminder(service, { ...request, reminderTime: timeOfDay(2, 30) });
    const reminders = service.remindersOf(5, 'GOAL');
    // One request gives three weekly entries, one per day, all with the same platform id. The hour
    // is 2:30 minus five hours, 21:30, and the body is the title with a full stop added.
    expect(reminders.map((r) => [r.platformId, r.title, r.body, r.trigger])).toEqual(
      [2, 4, 6].map((day) => [
        50331653,
        GOAL_REMINDER_TITLE,
        'Walk.',
        { kind: 'weekly', weekday: day, hour: 21, minute: 30 },
      ]),
    );
    // Again for the same goal: the new reminder takes the place of the old one.
    await scheduleGoalReminder(service, {
      ...request,
      days: [1, 15],
      intervalType: 'monthly',
      reminderTime: timeOfDay(14, 0),
    });
    // Comparing the whole list proves that the three weekly entries are gone. 14:00 UTC is 9:00
    // local, once for each day of the month.
    expect(service.remindersOf(5, 'GOAL').map((r) => r.trigger)).toEqual([
      { kind: 'monthly', day: 1, hour: 9, minute: 0 },
      { kind: 'monthly', day: 15, hour: 9, minute: 0 },
    ]);
  });

  // A missing time returns quietly, while an unknown type rejects. The rejection is swallowed so
  // that both cases can check that the service holds nothing.
  it.each([
    ['no reminder time', 'daily', null],
    ['an unknown interval type', 'yearly', timeOfDay(8, 0)],
  ])('schedules nothing for %s', async (_case, intervalType, reminderTime) => {
    const service = new MemoryLocalNotificationService();
    await scheduleGoalReminder(service, {
      goalId: 5,
      title: 'Walk',
      intervalType,
      reminderTime,
      days: [1],
    }).catch(() => undefined);
    expect(service.scheduled.size).toBe(0);
  });
});
