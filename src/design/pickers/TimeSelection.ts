import type { DateTime } from 'luxon';

export interface TimeSelectionEvents {
  onDateTimeChanged(date: DateTime): void;
  /** Turns the AM/PM wheel to a row (0 AM, 1 PM). */
  scrollAmPmTo(row: number): void;
}

/**
 * The hour, minute and AM/PM wheels of the 12-hour clock. The hour wheel has 24 rows, two turns of
 * the clock face; crossing from one half to the other flips AM/PM, which then reports.
 */
export class TimeSelection {
  selectedAmPm: number;
  meridiemRegion: number;
  private hourRow: number | null = null;
  private minuteRow: number | null = null;
  /** The date wheel's row in date-and-time mode; that mode shows no date wheel, so it stays 0. */
  readonly selectedDayFromInitial = 0;

  constructor(
    private readonly initial: DateTime,
    private readonly events: TimeSelectionEvents,
  ) {
    this.selectedAmPm = Math.floor(initial.hour / 12);
    this.meridiemRegion = this.selectedAmPm;
  }

  /** The label of hour row i: 12, 1, 2 ... 11, twice. */
  static hourLabel(row: number): string {
    return String(((row + 11) % 12) + 1);
  }

  static minuteLabel(row: number): string {
    return String(row).padStart(2, '0');
  }

  selectHour(row: number): void {
    this.hourRow = row;
    const region = Math.floor(row / 12);
    if (region !== this.meridiemRegion) {
      this.meridiemRegion = region;
      this.selectedAmPm = 1 - this.selectedAmPm;
      this.events.scrollAmPmTo(this.selectedAmPm);
    } else {
      this.report();
    }
  }

  selectMinute(row: number): void {
    this.minuteRow = row;
    this.report();
  }

  selectAmPm(row: number): void {
    this.selectedAmPm = row;
    this.report();
  }

  get selectedHour(): number {
    const index = this.hourRow === null ? this.initial.hour : this.hourRow % 24;
    return this.selectedAmPm === this.meridiemRegion ? index : (index + 12) % 24;
  }

  get selectedMinute(): number {
    return this.minuteRow === null ? this.initial.minute : this.minuteRow % 60;
  }

  get selectedDateTime(): DateTime {
    return this.initial
      .startOf('day')
      .plus({ days: this.selectedDayFromInitial })
      .set({ hour: this.selectedHour, minute: this.selectedMinute });
  }

  private report(): void {
    this.events.onDateTimeChanged(this.selectedDateTime);
  }
}
