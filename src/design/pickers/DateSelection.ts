import { DateTime } from 'luxon';

import { isValidDate, lastDayInMonth } from '@/design/pickers/datePickerLayout';

export type DateWheel = 'month' | 'day' | 'year';

export interface DateSelectionEvents {
  /** A new valid selection, at local midnight. */
  onDateTimeChanged(date: DateTime): void;
  /** Asks a wheel to turn to a value: a month or a day number, or a year. */
  scrollTo(wheel: DateWheel, value: number): void;
}

/**
 * The month, day and year wheels' selection and the rules that tie them: every change that makes a
 * real date is reported at once; when the wheels stop on a day the month lacks, the day wheel turns
 * back to the month's last day, and that day is then reported. With a latest date, a later one is
 * never reported and the wheels turn back to the latest once they stop.
 */
export class DateSelection {
  selectedDay: number;
  selectedMonth: number;
  selectedYear: number;
  private readonly scrolling: Record<DateWheel, boolean> = { month: false, day: false, year: false };

  constructor(
    initial: DateTime,
    private readonly events: DateSelectionEvents,
    private readonly latest?: DateTime,
  ) {
    if (latest !== undefined && initial > latest) initial = latest;
    this.selectedDay = initial.day;
    this.selectedMonth = initial.month;
    this.selectedYear = initial.year;
  }

  selectMonth(month: number): void {
    this.selectedMonth = month;
    this.report();
  }

  selectDay(day: number): void {
    this.selectedDay = day;
    this.report();
  }

  selectYear(year: number): void {
    this.selectedYear = year;
    this.report();
  }

  /** Whether a day row is shown as valid in the selected month. */
  isDayValid(day: number): boolean {
    return (
      day <= lastDayInMonth(this.selectedYear, this.selectedMonth) &&
      !this.isAfterLatest(this.selectedYear, this.selectedMonth, day)
    );
  }

  /** Whether a month row is shown as valid in the selected year. */
  isMonthValid(month: number): boolean {
    return !this.isAfterLatest(this.selectedYear, month, 1);
  }

  get isCurrentDateValid(): boolean {
    return (
      isValidDate(this.selectedYear, this.selectedMonth, this.selectedDay) &&
      !this.isAfterLatest(this.selectedYear, this.selectedMonth, this.selectedDay)
    );
  }

  private isAfterLatest(year: number, month: number, day: number): boolean {
    const latest = this.latest;
    if (latest === undefined) return false;
    return year * 10_000 + month * 100 + day > latest.year * 10_000 + latest.month * 100 + latest.day;
  }

  scrollStarted(wheel: DateWheel): void {
    this.scrolling[wheel] = true;
  }

  scrollEnded(wheel: DateWheel): void {
    this.scrolling[wheel] = false;
    this.pickerDidStopScrolling();
  }

  private pickerDidStopScrolling(): void {
    if (this.scrolling.month || this.scrolling.day || this.scrolling.year) return;
    if (this.isCurrentDateValid) return;
    const lastDay = lastDayInMonth(this.selectedYear, this.selectedMonth);
    const day = Math.min(this.selectedDay, lastDay);
    const latest = this.latest;
    if (latest !== undefined && this.isAfterLatest(this.selectedYear, this.selectedMonth, day))
      this.scrollToDate(latest.year, latest.month, latest.day);
    else this.scrollToDate(this.selectedYear, this.selectedMonth, lastDay);
  }

  private scrollToDate(year: number, month: number, day: number): void {
    if (year !== this.selectedYear) this.events.scrollTo('year', year);
    if (month !== this.selectedMonth) this.events.scrollTo('month', month);
    if (day !== this.selectedDay) this.events.scrollTo('day', day);
  }

  private report(): void {
    if (!this.isCurrentDateValid) return;
    this.events.onDateTimeChanged(DateTime.local(this.selectedYear, this.selectedMonth, this.selectedDay));
  }
}
