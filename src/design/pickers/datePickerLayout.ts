import { DateTime } from 'luxon';

import type { PickerColumnType } from '@/design/pickers/WheelDatePickerMode';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Room each column keeps besides its widest text. */
export const COLUMN_PADDING = 24;

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The texts a column may show, whose longest sets its width. */
export function columnTexts(kind: PickerColumnType, mediumDate: (d: DateTime) => string): string[] {
  switch (kind) {
    case 'dayOfMonth':
      return range(1, 31).map(String);
    case 'month':
      return [...MONTH_NAMES];
    case 'year':
      return ['2018'];
    case 'date':
      return range(1, 12).map((m) => mediumDate(DateTime.local(2018, m, 25)));
    case 'hour':
      return range(0, 23).map(String);
    case 'minute':
      return range(0, 59).map((m) => String(m).padStart(2, '0'));
    case 'dayPeriod':
      return ['PM'];
  }
}

/** The longest text by number of characters; the first wins among equals. */
export function longestText(texts: readonly string[]): string {
  return texts.reduce((longest, t) => (t.length > longest.length ? t : longest), texts[0] ?? '');
}

export interface ColumnSlot {
  readonly column: number;
  readonly x: number;
  readonly width: number;
}

/**
 * Places the columns across the picker: each as wide as its text plus 24, the first and the last
 * sharing the spare width (or the shortfall, never below 0). Right-to-left text reverses the order.
 */
export function layoutColumns(
  widths: readonly number[],
  pickerWidth: number,
  textDirectionFactor: 1 | -1,
): ColumnSlot[] {
  const n = widths.length;
  const spare = pickerWidth - widths.reduce((sum, w) => sum + w + COLUMN_PADDING, 0);
  const slots: ColumnSlot[] = [];
  let x = 0;
  for (let slot = 0; slot < n; slot++) {
    const column = textDirectionFactor === 1 ? slot : n - 1 - slot;
    let width = widths[column]! + COLUMN_PADDING;
    if (column === 0 || column === n - 1) width += spare / 2;
    width = Math.max(0, width);
    slots.push({ column, x, width });
    x += width;
  }
  return slots;
}

/** Days in a month: day 0 of the next month, so 29 in a leap February. */
export function lastDayInMonth(year: number, month: number): number {
  return DateTime.local(year, month, 1).daysInMonth as number;
}

/** Whether the day exists in that month (31 April does not). */
export function isValidDate(year: number, month: number, day: number): boolean {
  return day >= 1 && day <= lastDayInMonth(year, month);
}
