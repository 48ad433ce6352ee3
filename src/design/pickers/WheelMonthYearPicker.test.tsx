/*
 * Works the picker by drags, accessibility actions and arrow keys, and checks what it shows and
 * which dates it reports. Helpers find a wheel by test ID or by its spoken name, move it, and
 * advance a fake clock, because settling and correction turns take time. The dates handed to the
 * mock callback are compared as an ordered list, so an extra or missing report fails a test as
 * much as a wrong one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { FlatList, StyleSheet, Text } from 'react-native';

import { ITEM_EXTENT, LOOP_TURNS } from '@/design/pickers/wheelMath';
import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const listOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(FlatList);
/**
 * Plays a drag that jumps straight to a row: the one scroll event carries the final offset, so the
 * rows in between are not selected or reported.
 */
const scrollTo = (testID: string, row: number) => {
  const list = listOf(testID);
  fireEvent(list, 'scrollBeginDrag');
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: row * ITEM_EXTENT } } });
  fireEvent(list, 'scrollEndDrag');
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderPicker(iso: string, onDateTimeChanged = jest.fn()) {
  render(
    <WheelMonthYearPicker
      mode={'date'}
      initialDateTime={DateTime.fromISO(iso)}
      minimumYear={1}
      minuteInterval={1}
      use24hFormat={false}
      onDateTimeChanged={onDateTimeChanged}
    />,
  );
  return onDateTimeChanged;
}

const reported = (fn: jest.Mock) => fn.mock.calls.map(([d]: [DateTime]) => d.toISODate());

describe('WheelMonthYearPicker', () => {
  it('shows month names and years, and days without labels', () => {
    renderPicker('2023-05-01');
    expect(within(screen.getByTestId('wheel-month')).getByText('May')).toBeTruthy();
    expect(within(screen.getByTestId('wheel-year')).getByText('2023')).toBeTruthy();
    // The hidden texts that measure column widths sit outside the wheel's view, so this finds row
    // texts alone.
    const dayTexts = screen
      .getByTestId('wheel-day')
      .findAll((n) => n.type === Text && n.props.allowFontScaling === false)
      .map((n) => n.props.children);
    expect(dayTexts.length).toBeGreaterThan(0);
    expect(new Set(dayTexts)).toEqual(new Set(['']));
  });

  it('reports a new month at once from the first day, and nothing when it opens', () => {
    const changed = renderPicker('2023-05-01');
    wait(500);
    expect(changed).not.toHaveBeenCalled();
    // Row LOOP_TURNS * 12 is January in the middle turn of the wheel, so 7 rows on is item 7,
    // which the picker maps to month 8.
    scrollTo('wheel-month', LOOP_TURNS * 12 + 7);
    expect(reported(changed)).toEqual(['2023-08-01']);
  });

  it('turns the blank day back to 28 February once the wheels stop on 31 February', () => {
    const changed = renderPicker('2023-01-31');
    scrollTo('wheel-month', LOOP_TURNS * 12 + 1);
    expect(changed).not.toHaveBeenCalled();
    // The waits follow the correction: the month wheel comes to rest, the animation frame that the
    // turn is put off to runs, then the 200 ms turn plays. February 2023 lacks days 30 and 29 too,
    // so passing them reports nothing.
    wait(150);
    wait(16);
    wait(250);
    expect(reported(changed)).toEqual(['2023-02-28']);
  });

  it('draws no row past a quarter turn of the cylinder: none mirrored or upside down', () => {
    renderPicker('2023-05-01');
    const looks = screen
      .getByTestId('wheel-year')
      .findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.transform !== undefined,
      )
      .map((n) => {
        const style = StyleSheet.flatten(n.props.style) as { opacity: number; transform: object[] };
        const turn = style.transform.find((t) => 'rotateX' in t) as { rotateX: string };
        return { opacity: style.opacity, degrees: Math.abs(parseFloat(turn.rotateX)) };
      });
    // The band's row and the ones on either side of it, out past the side of the cylinder.
    expect(looks.length).toBeGreaterThan(6);
    for (const { opacity, degrees } of looks) {
      expect(degrees).toBeLessThanOrEqual(90);
      if (degrees >= 90) expect(opacity).toBe(0);
    }
    expect(looks.some((l) => l.degrees === 90)).toBe(true);
  });

  it('starts the year wheel at the first year it offers', () => {
    const changed = renderPicker('0003-06-01');
    // The negative offset is a pull past the top. It counts as row 0, which is year 1 because
    // minimumYear is 1.
    scrollTo('wheel-year', -5);
    expect(reported(changed)).toEqual(['0001-06-01']);
  });
});

describe('WheelMonthYearPicker for screen readers and keys', () => {
  const wheel = (name: string) => screen.getByRole('adjustable', { name });
  const valueOf = (name: string) => wheel(name).props['aria-valuetext'];
  const act11y = (name: string, actionName: 'increment' | 'decrement') => {
    fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName } });
    // Long enough for the one-row step and for a correction turn that may follow it.
    wait(500);
  };

  it.each([
    ['date', '2023-05-07T14:05', { Month: 'May', Day: '7', Year: '2023' }],
    ['time', '2023-05-07T14:05', { Hour: "2 o'clock", Minute: '5 minutes', 'AM or PM': 'PM' }],
  ] as const)('names each %s wheel and says its value', (mode, iso, values) => {
    render(
      <WheelMonthYearPicker
        mode={mode}
        initialDateTime={DateTime.fromISO(iso)}
        onDateTimeChanged={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('adjustable')).toHaveLength(3);
    for (const [name, text] of Object.entries(values)) {
      expect(valueOf(name)).toBe(text);
      expect(wheel(name).props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
        'increment',
        'decrement',
      ]);
    }
  });

  it('turns a wheel one item by its actions and by arrow keys, and reports each date', () => {
    const changed = renderPicker('2023-12-30');
    // December wraps to January without touching the year, so the first report is 2023-01-30 and
    // not a day in 2024.
    act11y('Month', 'increment');
    expect(valueOf('Month')).toBe('January');
    act11y('Day', 'decrement');
    expect(valueOf('Day')).toBe('29');
    fireEvent(wheel('Year'), 'keyDown', { key: 'ArrowUp', preventDefault: jest.fn() });
    wait(500);
    fireEvent(wheel('Year'), 'keyDown', { key: 'ArrowUp', preventDefault: jest.fn() });
    wait(500);
    fireEvent(wheel('Year'), 'keyDown', { key: 'ArrowLeft', preventDefault: jest.fn() });
    wait(500);
    expect(reported(changed)).toEqual(['2023-01-30', '2023-01-29', '2024-01-29', '2025-01-29', '2024-01-29']);
  });

  it('offers no date after the latest: the year wheel ends there, later days turn back to it', () => {
    const changed = jest.fn();
    render(
      <WheelMonthYearPicker
        mode="date"
        initialDateTime={DateTime.fromISO('2026-03-10')}
        maximumDate={DateTime.fromISO('2026-03-12')}
        onDateTimeChanged={changed}
      />,
    );
    // From year 1 to 2026 the wheel has 2026 items and already stands on the last, so this step
    // moves nothing and reports nothing.
    act11y('Year', 'increment');
    expect([valueOf('Year'), wheel('Year').props['aria-valuemax']]).toEqual(['2026', 2026]);
    // April is after the latest: the wheels stop there and turn back to 12 March.
    act11y('Month', 'increment');
    expect([valueOf('Month'), valueOf('Day')]).toEqual(['March', '12']);
    act11y('Day', 'increment');
    expect(valueOf('Day')).toBe('12');
    // On the way back the day wheel reaches 11 while April is still selected, which reports
    // nothing. March then gives the 11th, and the day's next row the 12th. The last entry is the
    // return from the 13th, itself not reported.
    expect(reported(changed)).toEqual(['2026-03-11', '2026-03-12', '2026-03-12']);
  });
});
