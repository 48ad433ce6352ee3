/*
 * Renders the phone pager with seven days and fires the native pager's page event by hand,
 * standing in for a swipe. The selected array collects what the pager reports, while the day texts
 * found on screen tell which pages were built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';
import { DayPager } from '@/features/learning/components/DayPager';

// Phones' pager: the platform's own, reporting the page it settles on.
const DAYS = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];

function showDays(initialPage: number) {
  const selected: number[] = [];
  render(
    <DayPager
      pages={DAYS}
      keyOf={(day) => day}
      initialPage={initialPage}
      onPageSelected={(index) => selected.push(index)}
      renderPage={(day) => <Text>{day}</Text>}
    />,
  );
  const settle = (position: number) =>
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position } });
  return { selected, settle };
}

/**
 * A page outside the built range renders no text, so finding a day's text means its page was
 * built.
 */
const built = () => DAYS.filter((day) => screen.queryByText(day) !== null);

describe('DayPager on phones', () => {
  it('opens on the page asked for, without reporting it as a change, and builds its neighbours', () => {
    const { selected, settle } = showDays(3);
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(3);
    settle(3);
    expect(selected).toEqual([]);
    // With index 3 shown, indexes 1 to 5 are within two pages of it: d2 to d6.
    expect(built()).toEqual(['d2', 'd3', 'd4', 'd5', 'd6']);
  });

  it('reports each settled page once and builds around it', () => {
    const { selected, settle } = showDays(0);
    settle(1);
    settle(1);
    // Only indexes 4 to 6 lie within two pages of 6, so the first days drop out again.
    settle(6);
    expect(selected).toEqual([1, 6]);
    expect(built()).toEqual(['d5', 'd6', 'd7']);
  });

  it('opens a start past the end on the last page', () => {
    showDays(20);
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(DAYS.length - 1);
  });
});
