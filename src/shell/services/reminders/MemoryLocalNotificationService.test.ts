/*
 * Checks the in-memory reminder layer through the calls a caller makes: schedule, cancel, then
 * read back what is left. The tests share a helper that fills a fresh service with a three-day
 * goal reminder and a daily tracker reminder, so a change to one can be seen to leave the other
 * alone. A last test confirms that the web factory hands out this same layer.
 */
import { timeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';
import type { LocalNotificationType } from '@/shell/services/reminders/LocalNotificationType';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';

const GOAL: LocalNotificationType = 'GOAL';
const DAILY_TRACKER: LocalNotificationType = 'DAILY_TRACKER';
const DAILY: LocalNotificationFrequency = 'DAILY';
const WEEKLY: LocalNotificationFrequency = 'WEEKLY';

/**
 * Ids 5 and 0 become different platform ids; the kinds play no part in that, since the encoding
 * ignores them.
 */
async function withTrackerAndGoal() {
  const service = new MemoryLocalNotificationService();
  await service.init();
  await service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(9, 0), 'Goal Reminder', GOAL, {
    days: [2, 4, 6],
  });
  await service.scheduleNotification(
    "Don't forget to track today!",
    DAILY,
    0,
    timeOfDay(20, 0),
    'Daily Tracker Reminder',
    DAILY_TRACKER,
    {
      payload: '/create-tracker',
    },
  );
  return service;
}

describe('MemoryLocalNotificationService', () => {
  it('cancels the daily tracker reminder alone by its id, and everything with cancelAll', async () => {
    const service = await withTrackerAndGoal();
    // Id 0 encodes to 50331648 and goal 5 to 50331653, so removing one prefix cannot touch the
    // other's three weekday entries.
    service.cancelById(0, DAILY_TRACKER);
    expect(service.remindersOf(0, DAILY_TRACKER)).toEqual([]);
    expect(service.remindersOf(5, GOAL).map((entry) => entry.trigger)).toEqual([
      { kind: 'weekly', weekday: 2, hour: 9, minute: 0 },
      { kind: 'weekly', weekday: 4, hour: 9, minute: 0 },
      { kind: 'weekly', weekday: 6, hour: 9, minute: 0 },
    ]);
    service.cancelAll();
    expect(service.scheduled.size).toBe(0);
  });

  it('replaces a goal reminder whose days changed, keeping the payload rule', async () => {
    const service = await withTrackerAndGoal();
    await service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(10, 30), 'Goal Reminder', GOAL, {
      days: [1],
    });
    // The new plan has the identifier ending in weekday:1, so the old entries for 2, 4 and 6 would
    // remain if scheduling did not remove them first.
    expect(service.remindersOf(5, GOAL)).toEqual([
      expect.objectContaining({ payload: '', trigger: { kind: 'weekly', weekday: 1, hour: 10, minute: 30 } }),
    ]);
    expect(service.remindersOf(0, DAILY_TRACKER)).toEqual([
      expect.objectContaining({ payload: '/create-tracker' }),
    ]);
  });

  it('is the web build’s layer', () => {
    // The path spells out the .ts extension so that the resolver takes the web file, not the
    // .native one beside it.
    type WebModule = typeof import('./createLocalNotificationService');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./createLocalNotificationService.ts') as WebModule;
    expect(web.createLocalNotificationService()).toBeInstanceOf(MemoryLocalNotificationService);
  });
});
