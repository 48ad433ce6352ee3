import { DateTime } from 'luxon';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { DATE_KEY, type CheckInForm } from '@/features/tracking/state/DailyCheckInForm';

/** A day's check-in in progress, as kept on the device: the slide on screen and what was answered. */
export interface CheckInDraft {
  readonly index: number;
  readonly answers: CheckInForm;
  /** Multiple-choice picks not yet confirmed with "Next", by question. */
  readonly selections: ReadonlyMap<string, CheckInForm>;
}

/** One draft per day checked in for (the member's local day). */
export const checkInDraftName = (date: DateTimeValue) =>
  `checkIn.${DateTime.fromMillis(date.epochMilliseconds).toFormat('yyyy-MM-dd')}`;

type Entries = [string, unknown[]][];

const isAnswer = (value: unknown): boolean =>
  ['number', 'boolean', 'string'].includes(typeof value) ||
  (typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string'));

function readForm(json: unknown): CheckInForm | null {
  if (!Array.isArray(json)) return null;
  const form = new Map<string, readonly unknown[]>();
  for (const entry of json as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [key, values] = entry as [unknown, unknown];
    if (typeof key !== 'string' || key === DATE_KEY || !Array.isArray(values) || !values.every(isAnswer))
      return null;
    form.set(key, values);
  }
  return form;
}

export function writeCheckInDraft(draft: CheckInDraft): unknown {
  const entries = (form: CheckInForm): Entries =>
    [...form].filter(([key]) => key !== DATE_KEY).map(([key, values]) => [key, [...values]]);
  return {
    index: draft.index,
    answers: entries(draft.answers),
    selections: [...draft.selections].map(([key, form]) => [key, entries(form)]),
  };
}

/** The kept draft, or null when it is not one this version wrote. */
export function readCheckInDraft(json: unknown): CheckInDraft | null {
  if (typeof json !== 'object' || json === null) return null;
  const { index, answers, selections } = json as Record<string, unknown>;
  if (!Number.isSafeInteger(index) || (index as number) < 0) return null;
  const form = readForm(answers);
  if (form === null || !Array.isArray(selections)) return null;
  const picks = new Map<string, CheckInForm>();
  for (const entry of selections as unknown[]) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') return null;
    const pick = readForm(entry[1]);
    if (pick === null) return null;
    picks.set(entry[0], pick);
  }
  return { index: index as number, answers: form, selections: picks };
}
