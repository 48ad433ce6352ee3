/*
 * Checks the ticker's text against a fixed clock, for a past setback and a future one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { VictoryCounterTicker } from '@/features/tracking/components/VictoryCounterTicker';

describe('VictoryCounterTicker', () => {
  // The fake timers replace Date too, so advancing them moves both the interval and the current
  // time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts up once a second, and shows zeros for a setback still ahead', () => {
    const since = (iso: string) => DateTimeValue.parse(iso);
    // From 10:59:58 on the 8th to noon on the 10th is 2 days, 1 hour and 2 seconds.
    const view = render(<VictoryCounterTicker lastSetback={since('2026-03-08T10:59:58.000Z')} />);
    expect(screen.getByText('2d 1h 0m 2s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2d 1h 0m 3s')).toBeTruthy();
    view.unmount();
    render(<VictoryCounterTicker lastSetback={since('2026-03-10T13:00:00.000Z')} />);
    expect(screen.getByText('0d 0h 0m 0s')).toBeTruthy();
  });
});
