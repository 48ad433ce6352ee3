import { DateTime } from 'luxon';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { field } from '@/data/records/field';
import type { GoalAction } from '@/data/records/GoalAction';
import { GoalIntervalData } from '@/data/records/GoalIntervalData';
import { DAILY, WEEKLY } from '@/data/records/GoalInterval';
import { isJsonObject } from '@/data/records/JsonObject';
import { kind, wrongType, type FieldKind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { buildSettings } from '@/config/buildSettings';

/**
 * The icon comes as the "image" of the "goalable" object, and falls back to the build's default
 * icon; it is written back as plain text, so a written goal does not read back (nothing reads one).
 */
const goalIconKind: FieldKind<string> = {
  expected: 'an object',
  read(value, where) {
    if (!isJsonObject(value)) throw wrongType(where, 'an object', value);
    const image = value.image;
    if (image === undefined || image === null) return buildSettings.defaultGoalIconUrl;
    return kind.text.read(image, `${where} "image"`);
  },
  write: (icon) => icon,
  text: (icon) => icon,
};

// Weekday numbers of goal intervals: 1 = Sunday ... 7 = Saturday (luxon counts 1 = Monday ... 7 = Sunday).
const sundayFirstWeekday = (date: DateTime): number => (date.weekday % 7) + 1;

const localDay = (d: DateTimeValue): DateTime => d.toLocal().toLuxon();

/** One goal of the member (also a goal template). */
export class Goal extends valueRecord(
  'Goal',
  {
    id: field.int(),
    title: field.text(),
    icon: field.custom(goalIconKind, { key: 'goalable', default: buildSettings.defaultGoalIconUrl }),
    image: field.text(),
    /** The person or category the goal is for. */
    goalableId: field.int(),
    /** "Category", "Person" (or "User" in the goalables list). */
    goalableType: field.text(),
    createdAt: field.dateTime(),
    stoppedAt: field.dateTime({ optional: true }),
    daysCompleted: field.int({ key: 'total_completed_days' }),
    daysAvailable: field.int({ key: 'total_available_days' }),
    currentIntervalData: field.record(GoalIntervalData, { key: 'current_interval', optional: true }),
  },
  { copyWith: true },
) {
  /** Whether the goal shows on d's local calendar day: created by the day's end, running at d, and due that day. */
  isVisible(d: DateTimeValue): boolean {
    const day = localDay(d);
    const end = DateTimeValue.fromEpochMilliseconds(DateTimeHelpers.endOfDay(day).toMillis());
    const created = !this.createdAt.isAfter(end);
    const running = this.stoppedAt === null || this.stoppedAt.isAfter(d);
    const interval = this.currentIntervalData?.interval ?? null;
    if (interval === null) return false;
    const dayNumber = interval.type === DAILY || interval.type === WEEKLY ? sundayFirstWeekday(day) : day.day;
    return interval.days.includes(dayNumber) && running && created;
  }

  /**
   * The action that counts as the goal's last on d's day: the latest of `actions` (given up to that
   * day's end, oldest first) when it is a pause, or when it falls on that day.
   */
  getLastAction(actions: readonly GoalAction[], d: DateTimeValue): GoalAction | null {
    const last = actions.at(-1);
    if (last === undefined) return null;
    if (last.type === 'PAUSED') return last;
    const start = DateTimeValue.fromEpochMilliseconds(localDay(d).startOf('day').toMillis());
    // An action stamped at the day's very first instant (a skip sent for local midnight) is the day's.
    return last.timestamp.isBefore(start) ? null : last;
  }
}
