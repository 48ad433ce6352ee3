import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { FlatList, Text } from 'react-native';

import { ITEM_EXTENT, LOOP_TURNS } from '@/design/pickers/wheelMath';
import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const listOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(FlatList);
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
    scrollTo('wheel-month', LOOP_TURNS * 12 + 7);
    expect(reported(changed)).toEqual(['2023-08-01']);
  });

  it('turns the blank day back to 28 February once the wheels stop on 31 February', () => {
    const changed = renderPicker('2023-01-31');
    scrollTo('wheel-month', LOOP_TURNS * 12 + 1);
    expect(changed).not.toHaveBeenCalled();
    wait(150);
    wait(16);
    wait(250);
    expect(reported(changed)).toEqual(['2023-02-28']);
  });

  it('starts the year wheel at the first year it offers', () => {
    const changed = renderPicker('0003-06-01');
    scrollTo('wheel-year', -5);
    expect(reported(changed)).toEqual(['0001-06-01']);
  });
});
