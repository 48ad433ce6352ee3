import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { completionRate, percentText } from '@/features/today/goals/goal/goalStatTexts';

/** "1 goal created", "4 goals created". */
export const goalsCreatedText = (total: number): string =>
  `${total} ${total === 1 ? 'goal' : 'goals'} created`;

/** "3 of 10 items completed"; nothing when no day was available. */
export const itemsCompletedText = (completed: number, available: number): string =>
  available === 0 ? '' : `${completed} of ${available} items completed`;

/** The small ring's centre: the percentage, or "-" when no day was available. */
export const ringText = (completed: number, available: number): string =>
  available === 0 ? '-' : percentText(completionRate(completed, available));

const day = (time: DateTimeValue): string => time.toLocal().toLuxon().toFormat('M/d/y');

/** "Started 3/14/2024" for a running goal, "3/14/2024 - 4/2/2024" for a stopped one. */
export const goalDatesText = (createdAt: DateTimeValue, stoppedAt: DateTimeValue | null): string =>
  stoppedAt === null ? `Started ${day(createdAt)}` : `${day(createdAt)} - ${day(stoppedAt)}`;
