import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { selectedDateStateProvider } from '@/features/today/state/todoListProviders';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { localDayProvider } from '@/shell/providers/localDayProvider';

type Store = ReturnType<typeof useStore>;

/**
 * Moves the Today date and "today's" check-in on to the device's current day, when it has changed since
 * they were set; a date on the same day is kept as it is.
 */
export function followLocalDay(store: Store, now: DateTime = DateTime.now()): void {
  const today = DateTimeHelpers.apiStandard(now);
  if (store.get(localDayProvider) !== today) store.set(localDayProvider, today);
  if (DateTimeHelpers.apiStandard(store.get(selectedDateStateProvider)) !== today) {
    store.set(selectedDateStateProvider, now);
  }
}

/** Milliseconds from `now` to the next local midnight, and a second more to be past it. */
export function untilNextDay(now: DateTime): number {
  return now.plus({ days: 1 }).startOf('day').diff(now).toMillis() + 1000;
}

/** Follows the local day while mounted: at once, whenever the app comes back to the foreground, and at midnight. */
export function useFollowLocalDay(): void {
  const store = useStore();
  useEffect(() => {
    followLocalDay(store);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const atMidnight = () => {
      timer = setTimeout(() => {
        followLocalDay(store);
        atMidnight();
      }, untilNextDay(DateTime.now()));
    };
    atMidnight();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') followLocalDay(store);
    });
    return () => {
      clearTimeout(timer);
      foreground.remove();
    };
  }, [store]);
}
