import { Info } from 'luxon';
import { field } from '@/data/records/field';
import { kind, wrongType, type FieldKind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';
import { timeOfDay, type TimeOfDay } from '@/lib/time/TimeOfDay';

export const DAILY = 'daily';
export const WEEKLY = 'weekly';
export const MONTHLY = 'monthly';

export const REPEATS = 'Repeats ';
export const EVERY_DAY = 'every day';
export const EVERY = 'every ';
export const ON = ' on ';
const LIST_SEPARATOR = ', ';

const INTEGER = /^[+-]?\d+$/;

/** "h:m" and further ":"-pieces (ignored); anything that is not two integers in range gives no time. */
function parseReminderTime(text: string): TimeOfDay | null {
  const pieces = text.split(':');
  if (pieces.length < 2 || !pieces.every((piece) => INTEGER.test(piece))) return null;
  const [hour, minute] = pieces.map((piece) => parseInt(piece, 10)) as [number, number];
  try {
    return timeOfDay(hour, minute);
  } catch {
    return null;
  }
}

/** The backend's reminder text: read leniently, written without leading zeros ("7:5"). */
const reminderTimeKind: FieldKind<TimeOfDay | null> = {
  expected: 'a text',
  read(value, where) {
    if (typeof value !== 'string') throw wrongType(where, 'a text', value);
    return parseReminderTime(value);
  },
  write: (time) => (time === null ? null : `${time.hour}:${time.minute}`),
  text: (time) =>
    time === null
      ? 'null'
      : `TimeOfDay(${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')})`,
};

// Weekday numbers 1 = Sunday ... 7 = Saturday as indexes into luxon's week, which starts on Monday.
const mondayFirstIndex = (day: number): number => (((day - 2) % 7) + 7) % 7;

/** The repeat rule and reminder of a goal. */
export class GoalInterval extends valueRecord(
  'GoalInterval',
  {
    /** "daily", "weekly" or "monthly". */
    type: field.text({ default: DAILY }),
    /** Weekdays (1 = Sunday ... 7 = Saturday) for daily and weekly goals, days of the month for monthly ones. */
    days: field.list(kind.int, { default: [1] }),
    /** In UTC; the goal pages convert to and from local time. */
    reminderTime: field.custom(reminderTimeKind, { optional: true }),
  },
  { copyWith: true },
) {
  /** "Repeats every Mon, Wed", "Repeats every day", "Repeats weekly on Tue", "Repeats monthly on 1, 15". */
  get friendlyRepeatStr(): string {
    if (this.type === MONTHLY) {
      return REPEATS + MONTHLY + ON + [...new Set(this.days)].sort((a, b) => a - b).join(LIST_SEPARATOR);
    }
    const indexes = [...new Set(this.days.map(mondayFirstIndex))].sort((a, b) => a - b);
    if (this.type === DAILY && indexes.length === 7) return REPEATS + EVERY_DAY;
    const names = Info.weekdays('short', { locale: 'en-US' });
    const weekdays = indexes.map((index) => names[index]).join(LIST_SEPARATOR);
    return REPEATS + (this.type === DAILY ? EVERY + weekdays : this.type + ON + weekdays);
  }
}
