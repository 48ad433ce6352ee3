/*
 * Exercises the logic behind the wheel pickers without rendering anything: column texts and
 * widths, month lengths, the date and time selections, and the row arithmetic of looping wheels.
 * The selections talk to their wheels through callbacks, which the tests replace with functions
 * that append to arrays. Nothing scrolls by itself here, so a test plays the wheel's part, calling
 * the scroll and select methods in the order a real turn would.
 */
import { DateTime } from 'luxon';

import {
  columnTexts,
  isValidDate,
  lastDayInMonth,
  layoutColumns,
  longestText,
} from '@/design/pickers/datePickerLayout';
import { DateSelection } from '@/design/pickers/DateSelection';
import { TimeSelection } from '@/design/pickers/TimeSelection';
import type { PickerColumnType } from '@/design/pickers/WheelDatePickerMode';
import { initialRow, itemOfRow, nearestRowOf, rowAtOffset } from '@/design/pickers/wheelMath';

const medium = (d: DateTime) => d.toFormat('MMM d, yyyy');

describe('column widths', () => {
  // Equal lengths keep the first text, so the days give '10', the first with two digits, not '31'.
  // Minutes are padded, so '00' already has the full length.
  it.each<[PickerColumnType, string]>([
    ['dayOfMonth', '10'],
    ['month', 'September'],
    ['year', '2018'],
    ['hour', '10'],
    ['minute', '00'],
    ['dayPeriod', 'PM'],
  ])('column %p is as wide as %p', (kind, text) => {
    expect(longestText(columnTexts(kind, medium))).toBe(text);
  });

  it('takes the 25th of each month of 2018 for the date column', () => {
    expect(columnTexts('date', medium)[0]).toBe('Jan 25, 2018');
  });
});

describe('column layout', () => {
  it('splits the spare width between the first and the last column', () => {
    // The columns need 124 + 44 + 64 = 232 with their padding; the 168 left of 400 gives 84 to
    // each outer column.
    expect(layoutColumns([100, 20, 40], 400, 1)).toEqual([
      { column: 0, x: 0, width: 124 + 84 },
      { column: 1, x: 208, width: 44 },
      { column: 2, x: 252, width: 64 + 84 },
    ]);
  });

  it('puts the last column leftmost for right-to-left text', () => {
    // Slots are filled from the left in reverse column order: column 2 takes 64 + 84 = 148, column
    // 1 the next 44, so column 0 starts at 192.
    expect(layoutColumns([100, 20, 40], 400, -1).map((s) => [s.column, s.x])).toEqual([
      [2, 0],
      [1, 148],
      [0, 192],
    ]);
  });

  it('shrinks the outer columns on a narrow screen, never below 0', () => {
    // Here the spare width is 100 - 232 = -132, so each outer column loses 66: 124 becomes 58, and
    // 64 would become -2 but is held at 0.
    const slots = layoutColumns([100, 20, 40], 100, 1);
    expect(slots.map((s) => s.width)).toEqual([58, 44, 0]);
  });
});

describe('dates', () => {
  // Century years are leap years only when divisible by 400, hence 28 days for 1900 and 29 for
  // 2000.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [1, 4, 30],
  ])('%p-%p has %p days', (year, month, days) => {
    expect(lastDayInMonth(year, month)).toBe(days);
  });

  it.each([
    [2023, 4, 31, false],
    [2023, 4, 30, true],
    [2024, 2, 29, true],
  ])('%p-%p-%p is a date: %p', (year, month, day, valid) => {
    expect(isValidDate(year, month, day)).toBe(valid);
  });
});

describe('DateSelection', () => {
  const make = (iso: string) => {
    const changed: string[] = [];
    const scrolls: [string, number][] = [];
    const selection = new DateSelection(DateTime.fromISO(iso), {
      onDateTimeChanged: (d) => changed.push(d.toISODate()!),
      scrollTo: (wheel, value) => scrolls.push([wheel, value]),
    });
    return { selection, changed, scrolls };
  };

  it.each([
    ['2023-01-31', '2023-02-28'],
    ['2024-01-31', '2024-02-29'],
  ])('from %p, February turns the day back to %p once no wheel scrolls', (from, corrected) => {
    // 31 February doesn't exist, so the month change reports nothing. Once the wheel stops, the
    // selection asks the day wheel to move; only when that turn is played back through selectDay
    // is the corrected date reported.
    const { selection, changed, scrolls } = make(from);
    selection.scrollStarted('month');
    selection.selectMonth(2);
    expect(changed).toEqual([]);
    selection.scrollEnded('month');
    const day = Number(corrected.slice(8));
    expect(scrolls).toEqual([['day', day]]);
    selection.scrollStarted('day');
    selection.selectDay(day);
    selection.scrollEnded('day');
    expect(changed).toEqual([corrected]);
  });

  it('waits for every wheel to stop before correcting', () => {
    // March 31 becomes an impossible April 31, yet the month wheel's stop triggers no correction
    // while the year wheel is still turning.
    const { selection, scrolls } = make('2023-03-31');
    selection.scrollStarted('month');
    selection.scrollStarted('year');
    selection.selectMonth(4);
    selection.scrollEnded('month');
    expect(scrolls).toEqual([]);
    selection.scrollEnded('year');
    expect(scrolls).toEqual([['day', 30]]);
  });

  it('reports each month or year at once from the first of a month', () => {
    // Day 1 exists in every month, so no intermediate date needs correcting and each selection is
    // reported straight away.
    const { selection, changed } = make('2020-05-01');
    selection.selectMonth(6);
    selection.selectYear(1999);
    selection.selectDay(17);
    expect(changed).toEqual(['2020-06-01', '1999-06-01', '1999-06-17']);
  });

  it.each([
    ['a later year', 'year', 2027, ['year', 2026]],
    ['a later month', 'month', 5, ['month', 3]],
    ['a later day', 'day', 20, ['day', 12]],
  ] as const)(
    'turns %p back to the latest date once the wheels stop, reporting nothing after it',
    (_, wheel, value, back) => {
      const changed: string[] = [];
      const scrolls: (readonly [string, number])[] = [];
      const selection = new DateSelection(
        DateTime.fromISO('2026-03-12'),
        { onDateTimeChanged: (d) => changed.push(d.toISODate()!), scrollTo: (w, v) => scrolls.push([w, v]) },
        DateTime.fromISO('2026-03-12'),
      );
      // Maps the wheel's name to its select method, so one test body serves all three cases.
      const select = {
        year: (v: number) => selection.selectYear(v),
        month: (v: number) => selection.selectMonth(v),
        day: (v: number) => selection.selectDay(v),
      };
      selection.scrollStarted(wheel);
      select[wheel](value);
      selection.scrollEnded(wheel);
      expect(changed).toEqual([]);
      expect(scrolls).toEqual([back]);
    },
  );

  it('starts on the latest date when asked to start after it, and greys what lies after it', () => {
    const selection = new DateSelection(
      DateTime.fromISO('2030-01-01'),
      { onDateTimeChanged: jest.fn(), scrollTo: jest.fn() },
      DateTime.fromISO('2026-03-12'),
    );
    expect([selection.selectedYear, selection.selectedMonth, selection.selectedDay]).toEqual([2026, 3, 12]);
    expect([selection.isMonthValid(3), selection.isMonthValid(4)]).toEqual([true, false]);
    expect([selection.isDayValid(12), selection.isDayValid(13)]).toEqual([true, false]);
  });

  it('styles the days the selected month lacks as not valid', () => {
    const { selection } = make('2023-02-10');
    expect([selection.isDayValid(28), selection.isDayValid(29)]).toEqual([true, false]);
  });
});

describe('TimeSelection', () => {
  const make = (iso: string) => {
    const changed: string[] = [];
    const amPm: number[] = [];
    const selection = new TimeSelection(DateTime.fromISO(iso), {
      onDateTimeChanged: (d) => changed.push(d.toFormat('yyyy-MM-dd HH:mm')),
      scrollAmPmTo: (row) => amPm.push(row),
    });
    return { selection, changed, amPm };
  };

  it.each([
    [0, '12'],
    [1, '1'],
    [12, '12'],
    [23, '11'],
  ])('labels hour row %p as %p', (row, label) => expect(TimeSelection.hourLabel(row)).toBe(label));

  it('flips AM and PM when the hour wheel crosses into the other half, which then reports', () => {
    const { selection, changed, amPm } = make('2023-03-05T11:30');
    // Going from 11 to 12 only asks the AM/PM wheel for row 1. The report waits until that wheel
    // confirms through selectAmPm, so the crossing gives one report, not two.
    selection.selectHour(12);
    expect(amPm).toEqual([1]);
    expect(changed).toEqual([]);
    selection.selectAmPm(1);
    expect(changed).toEqual(['2023-03-05 12:30']);
  });

  it('reads the hour in the other half when AM/PM was turned by hand', () => {
    const { selection, changed } = make('2023-03-05T09:05');
    // Hour 9 moves to 9 + 12 = 21, and the later minute change keeps that half of the day.
    selection.selectAmPm(1);
    selection.selectMinute(7);
    expect(changed).toEqual(['2023-03-05 21:05', '2023-03-05 21:07']);
  });
});

describe('wheel rows', () => {
  // A remainder in JavaScript keeps the sign of the row, so -1 needs the count added back to
  // become 11. Without looping the row is returned unchanged, whatever the count.
  it.each([
    [0, 12, true, 0],
    [13, 12, true, 1],
    [-1, 12, true, 11],
    [5, 1, false, 5],
  ])('row %p of %p items (looping %p) is item %p', (row, count, looping, item) => {
    expect(itemOfRow(row, count, looping)).toBe(item);
  });

  it('turns a looping wheel the short way to an item', () => {
    // The start is row 100 * 31 + 30 = 3130. Item 1 stands at 3070, 3101 and 3132 among the
    // candidates, and 3132 is nearest, so the wheel runs on past the end of the month.
    const at = initialRow(30, 31, true);
    expect(nearestRowOf(27, at, 31, true)).toBe(at - 3);
    expect(nearestRowOf(1, at, 31, true)).toBe(at + 2);
  });

  // Rows are 32 high and offsets round to the nearest: 47 / 32 is about 1.47, 49 / 32 about 1.53.
  // Offsets beyond either end are clamped to rows 0 and 9.
  it.each([
    [0, 0],
    [47, 1],
    [49, 2],
    [-40, 0],
    [10_000, 9],
  ])('offset %p stands on row %p of 10', (offset, row) => expect(rowAtOffset(offset, 10)).toBe(row));
});
