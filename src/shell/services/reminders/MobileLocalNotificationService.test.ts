/*
 * Runs the phone's reminder service against a fake expo-notifications module that keeps its
 * requests in a map. The tests then compare that map, or the recorded calls, with what a reminder
 * should leave behind: identifiers, triggers, payloads and the order of operations. Each service
 * test starts a new service through a helper that fixes the platform first, while the map is
 * shared and emptied between tests. The last suite reads the provider from a jotai store and
 * checks which implementation it gives.
 */
import { createStore } from 'jotai';
import { Platform } from 'react-native';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';
import type { LocalNotificationType } from '@/shell/services/reminders/LocalNotificationType';
import { MobileLocalNotificationService } from '@/shell/services/reminders/MobileLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';

// The scheduler's module with a store of its own, so the calls are checked by what they leave behind.
jest.mock('expo-notifications', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on variables of the file.
  // The map is made inside it and handed out as __scheduled for the tests to read.
  const scheduled = new Map<string, unknown>();
  return {
    __scheduled: scheduled,
    SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly', MONTHLY: 'monthly', YEARLY: 'yearly' },
    AndroidImportance: { MAX: 5 },
    AndroidNotificationPriority: { MAX: 'max' },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      // Keyed by identifier, so scheduling the same identifier again overwrites it. A map lists
      // its keys in insertion order, which the exact key lists below depend on.
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => scheduled.clear()),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications') as jest.Mocked<typeof import('expo-notifications')> & {
  __scheduled: Map<string, { identifier: string; content: unknown; trigger: unknown }>;
};

const GOAL: LocalNotificationType = 'GOAL';
const DAILY_TRACKER: LocalNotificationType = 'DAILY_TRACKER';
const DAILY: LocalNotificationFrequency = 'DAILY';
const WEEKLY: LocalNotificationFrequency = 'WEEKLY';
const MONTHLY: LocalNotificationFrequency = 'MONTHLY';
/**
 * The tag byte 3 moved to the top byte: 3 * 16777216 = 50331648. Adding a caller id below 2 ** 24
 * gives its platform id, so goal 5 is 50331653.
 */
const TAG = 3 * 2 ** 24;
/**
 * The cancel methods return nothing to await. A zero timer fires only after the waiting promise
 * callbacks have run, and the fake scheduler resolves at once, so the service's queue is empty by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(os: 'ios' | 'android' = 'ios') {
  // The platform must be set before init, which decides there whether to create the Android
  // channel; scheduling reads it again to decide whether to ask for permission.
  jest.replaceProperty(Platform, 'OS', os);
  const service = new MobileLocalNotificationService();
  await service.init();
  return service;
}

beforeEach(() => {
  // Clearing the mocks forgets their recorded calls but keeps their implementations. The map is
  // not a mock, so it needs its own clear, or reminders would leak into the next test.
  jest.clearAllMocks();
  Notifications.__scheduled.clear();
});

// Puts back the replaced Platform.OS and the console.log spy.
afterEach(() => jest.restoreAllMocks());

describe('MobileLocalNotificationService', () => {
  it('creates the "reminders" channel on Android and shows reminders that arrive in the foreground', async () => {
    await started('android');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'reminders',
      description: 'Periodic reminders',
      importance: 5,
      showBadge: true,
      enableVibrate: true,
    });
    // The handler registered by init is called directly. It ignores its argument, so an empty
    // object will do.
    const handler = Notifications.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('schedules the daily tracker reminder with its payload at the time, after asking on iOS', async () => {
    const service = await started('ios');
    await service.scheduleNotification(
      "Don't forget to track today!",
      DAILY,
      0,
      timeOfDay(20, 15),
      'Daily Tracker Reminder',
      DAILY_TRACKER,
      { payload: '/create-tracker' },
    );
    // The fake permission request answers granted: false, yet the schedule below still happens: a
    // refusal does not stop it.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    // A daily reminder has a single notification, so its identifier is the bare platform id
    // without a suffix.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: String(TAG),
      content: {
        title: 'Daily Tracker Reminder',
        body: "Don't forget to track today!",
        data: { payload: '/create-tracker' },
        sound: 'default',
        priority: 'max',
      },
      trigger: { type: 'daily', hour: 20, minute: 15, channelId: 'reminders' },
    });
  });

  it('schedules one weekly notification per weekday, Sunday and Saturday included, with an empty payload', async () => {
    const service = await started('android');
    await service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(7, 5), 'Goal Reminder', GOAL, {
      days: [1, 7],
    });
    // The permission request belongs to the iOS branch only.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // The weekday numbers reach the scheduler unchanged, 1 for Sunday and 7 for Saturday, because
    // both sides count the same way.
    expect([...Notifications.__scheduled.values()]).toEqual([
      expect.objectContaining({
        identifier: `${TAG + 5}:weekday:1`,
        content: expect.objectContaining({ data: { payload: '' } }),
        trigger: { type: 'weekly', weekday: 1, hour: 7, minute: 5, channelId: 'reminders' },
      }),
      expect.objectContaining({
        identifier: `${TAG + 5}:weekday:7`,
        trigger: { type: 'weekly', weekday: 7, hour: 7, minute: 5, channelId: 'reminders' },
      }),
    ]);
  });

  it('gives days that some months lack yearly triggers with the months counted from 0', async () => {
    const service = await started();
    await service.scheduleNotification('Pay.', MONTHLY, 9, timeOfDay(8, 0), 'Goal Reminder', GOAL, {
      days: [1, 31],
    });
    const triggers = [...Notifications.__scheduled.values()].map((request) => request.trigger);
    // Day 1 exists in every month, so it stays one monthly trigger and comes first in the sorted
    // plan.
    expect(triggers[0]).toEqual({ type: 'monthly', day: 1, hour: 8, minute: 0, channelId: 'reminders' });
    // Day 31 exists in seven months. The plan numbers them 1, 3, 5, 7, 8, 10 and 12, and the
    // trigger conversion takes one off each, giving 0, 2, 4, 6, 7, 9 and 11.
    expect(triggers.slice(1)).toEqual(
      [0, 2, 4, 6, 7, 9, 11].map((month) => ({
        type: 'yearly',
        month,
        day: 31,
        hour: 8,
        minute: 0,
        channelId: 'reminders',
      })),
    );
  });

  it('replaces every day of an earlier reminder with the same id, and leaves other reminders', async () => {
    const service = await started();
    await service.scheduleNotification('Other.', DAILY, 6, timeOfDay(9, 0), 'Goal Reminder', GOAL);
    await service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(9, 0), 'Goal Reminder', GOAL, {
      days: [2, 4, 6],
    });
    // The id 2 ** 24 + 5 keeps only its low 24 bits, which are 5, so this call names the same
    // reminder as the one before and replaces its three weekdays.
    await service.scheduleNotification('Walk.', WEEKLY, 2 ** 24 + 5, timeOfDay(9, 0), 'Goal Reminder', GOAL, {
      days: [3],
    });
    expect([...Notifications.__scheduled.keys()]).toEqual([String(TAG + 6), `${TAG + 5}:weekday:3`]);
  });

  it('changes nothing when a day is out of range', async () => {
    const service = await started();
    await service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(9, 0), 'Goal Reminder', GOAL, {
      days: [2],
    });
    // The plan is made before anything is queued, so the RangeError comes before the old reminder
    // is cancelled and weekday 2 is still there.
    await expect(
      service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(9, 0), 'Goal Reminder', GOAL, { days: [0] }),
    ).rejects.toThrow(RangeError);
    expect([...Notifications.__scheduled.keys()]).toEqual([`${TAG + 5}:weekday:2`]);
  });

  it('passes a failure of the scheduler to the caller and goes on with the next call', async () => {
    const service = await started();
    // The rejection replaces the fake's implementation for one call, so reminder 1 is never stored
    // and only reminder 2 shows up in the map.
    Notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('scheduler down'));
    await expect(service.scheduleNotification('A.', DAILY, 1, timeOfDay(9, 0), 'T', GOAL)).rejects.toThrow(
      'scheduler down',
    );
    // This call runs only because the queue's tail swallows the earlier rejection; a rejected tail
    // would skip each operation chained after it.
    await service.scheduleNotification('B.', DAILY, 2, timeOfDay(9, 0), 'T', GOAL);
    expect([...Notifications.__scheduled.keys()]).toEqual([String(TAG + 2)]);
  });

  it('cancels one reminder on all its days, or every reminder', async () => {
    const service = await started();
    await service.scheduleNotification('Walk.', WEEKLY, 5, timeOfDay(9, 0), 'Goal Reminder', GOAL, {
      days: [2, 4],
    });
    await service.scheduleNotification(
      'Track.',
      DAILY,
      0,
      timeOfDay(20, 0),
      'Daily Tracker Reminder',
      DAILY_TRACKER,
    );
    service.cancelById(0, DAILY_TRACKER);
    await settle();
    // Cancelling id 0 matches 50331648 alone or followed by a colon, so the goal's identifiers,
    // which start with 50331653, stay.
    expect([...Notifications.__scheduled.keys()]).toEqual([`${TAG + 5}:weekday:2`, `${TAG + 5}:weekday:4`]);
    service.cancelAll();
    await settle();
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.__scheduled.size).toBe(0);
  });

  it('does not let a cancel overtake the schedule that came before it', async () => {
    const service = await started();
    // Deliberately not awaited, so the cancel below is requested while this schedule is still
    // under way. Without the queue the cancel would read an empty list, remove nothing, and the
    // reminder would be stored afterwards.
    const scheduling = service.scheduleNotification(
      'Walk.',
      DAILY,
      5,
      timeOfDay(9, 0),
      'Goal Reminder',
      GOAL,
    );
    service.cancelById(5, GOAL);
    await scheduling;
    // The awaited schedule ends before the queued cancel does, hence the extra wait.
    await settle();
    expect(Notifications.__scheduled.size).toBe(0);
  });

  it('sets the app-icon badge', async () => {
    const service = await started();
    await expect(service.setBadgeCount(3)).resolves.toBe(true);
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(3);
  });
});

describe('notificationServiceProvider', () => {
  it('logs "Using Mobile Implementation" once per store on the phone and gives the mobile service', () => {
    // The spy has to be in place before the first read, because the native factory logs while it
    // creates the service.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createStore();
    const service = store.get(notificationServiceProvider);
    // The lazy atom keeps its value in the store, so the second read gives the same instance and
    // the factory does not log again.
    expect(store.get(notificationServiceProvider)).toBe(service);
    expect(service).toBeInstanceOf(MobileLocalNotificationService);
    expect(log.mock.calls).toEqual([['[NotificationService] Using Mobile Implementation']]);
  });
});
