/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { followLocalDay, untilNextDay } from '@/features/today/state/followLocalDay';
import { selectedDateKeyProvider, selectedDateStateProvider } from '@/features/today/state/todoListProviders';
import { currentDailyCheckInNotifierProvider } from '@/features/tracking/state/CurrentDailyCheckInNotifier';
import { localDayProvider } from '@/shell/providers/localDayProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';

withFixtureBackend();

describe('the Today date follows the local day', () => {
  it('moves the date and today’s check-in on to a new day, and keeps them on the same day', () => {
    const store = memberStore();
    const evening = DateTime.local(2026, 3, 3, 23, 30);
    store.set(selectedDateStateProvider, evening);
    // Pins the stored day to the fixed evening, so that the first `followLocalDay` call finds
    // nothing to change.
    store.set(localDayProvider, '2026-03-03');
    const checkIn = store.get(currentDailyCheckInNotifierProvider);

    // 23:50 is still 3 March, so nothing is written: `toBe` demands the very same DateTime object
    // and notifier, not equal ones.
    followLocalDay(store, evening.plus({ minutes: 20 }));
    expect(store.get(selectedDateStateProvider)).toBe(evening);
    expect(store.get(currentDailyCheckInNotifierProvider)).toBe(checkIn);

    // One minute past midnight is enough to change the day key, and the check-in notifier read
    // afterwards must be another object.
    const morning = DateTime.local(2026, 3, 4, 0, 1);
    followLocalDay(store, morning);
    expect(store.get(selectedDateKeyProvider)).toBe('2026-03-04');
    expect(store.get(currentDailyCheckInNotifierProvider)).not.toBe(checkIn);
  });

  it('waits until just past the next local midnight', () => {
    // From 23:59:00 to midnight is 60,000 ms; the extra second makes 61,000.
    expect(untilNextDay(DateTime.local(2026, 3, 3, 23, 59, 0))).toBe(61_000);
  });
});
