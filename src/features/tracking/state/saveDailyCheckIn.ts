import { checkInDayText, DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
import { DailyCheckInSelectedOption } from '@/data/records/DailyCheckInSelectedOption';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { JournalEntry } from '@/data/records/JournalEntry';
import {
  DATE_KEY,
  IS_VICTORY_KEY,
  JOURNAL_KEY,
  MORE_QUESTIONS_KEY,
  type CheckInForm,
} from '@/features/tracking/state/DailyCheckInForm';
import type { CurrentDailyCheckInNotifier } from '@/features/tracking/state/CurrentDailyCheckInNotifier';
import type { DailyCheckInsNotifier } from '@/features/tracking/state/DailyCheckInsNotifier';

export const COMPLETE_DAILY_CHECK_IN = 'complete_daily_check_in';
export const COMPLETE_PAST_DAILY_CHECK_IN = 'complete_past_daily_check_in';
export const COMPLETE_ADDITIONAL_QUESTIONS = 'complete_additional_daily_check_in_questions';
export const COMPLETE_JOURNAL = 'complete_journal';
export const COMPLETE_10_CONSECUTIVE = 'complete_10_consecutive_check_ins';

/** Check-ins this old or older earn nothing. */
export const REWARD_WINDOW_SECONDS = 604_800;
/** A form with more entries than this answered the additional questions. */
const ADDITIONAL_QUESTIONS_AFTER = 14;
const STREAK_FOR_REWARD = 10;

const NOT_ANSWERS: ReadonlySet<string> = new Set([DATE_KEY, IS_VICTORY_KEY, MORE_QUESTIONS_KEY, JOURNAL_KEY]);

export function formDate(form: CheckInForm): DateTimeValue | null {
  const date = form.get(DATE_KEY)?.[0];
  return date instanceof DateTimeValue ? date : null;
}

function journalOf(form: CheckInForm): { title: string | null; body: string | null } | null {
  const first = form.get(JOURNAL_KEY)?.[0];
  if (first === null || typeof first !== 'object') return null;
  const map = first as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
  return { title: text('title'), body: text('body') };
}

/** A journal counts only when its title or its body holds more than blanks. */
export function hasJournalData(form: CheckInForm): boolean {
  const journal = journalOf(form);
  if (journal === null) return false;
  return (journal.title ?? '').trim() !== '' || (journal.body ?? '').trim() !== '';
}

/** The date's default text form: the calendar date, a blank and the time ("Z" kept for UTC). */
function journalDateText(date: DateTimeValue): string {
  return date.toIso8601String().replace('T', ' ');
}

/** The record the form sends: every answered question in form order, the journal when there is one. */
export function convertStateToApiData(
  form: CheckInForm,
  user: { readonly id: number | null } | null,
): DailyCheckIn {
  const responses: DailyCheckInResponse[] = [];
  for (const [key, value] of form) {
    if (NOT_ANSWERS.has(key) || value === null || value === undefined) continue;
    responses.push(
      new DailyCheckInResponse({
        dailyCheckInQuestionId: Number.parseInt(key, 10),
        dailyCheckInSelectedOptions: value.map(
          (optionId) => new DailyCheckInSelectedOption({ dailyCheckInQuestionOptionId: Number(optionId) }),
        ),
      }),
    );
  }
  const victory = form.get(IS_VICTORY_KEY)?.[0];
  const given = formDate(form);
  const date = given ?? DateTimeValue.now();
  const journal = journalOf(form);
  const userId = user?.id ?? null;
  return new DailyCheckIn({
    userId,
    isVictory: typeof victory === 'boolean' ? victory : null,
    date,
    journal:
      journal !== null && hasJournalData(form)
        ? new JournalEntry({
            body: journal.body,
            title: journal.title,
            userId,
            date: given === null ? date.toIso8601String() : journalDateText(given),
          })
        : null,
    dailyCheckInResponsesAttributes: responses,
  });
}

/** The notifiers a saved check-in brings up to date. */
export interface SavedCheckInTargets {
  readonly month: DailyCheckInsNotifier;
  readonly current: CurrentDailyCheckInNotifier;
  readonly reloads: readonly (() => unknown)[];
}

/**
 * Puts a stored check-in into its month's list (in place of the check-ins of its calendar day, else in
 * date order); a stored check-in of today or later becomes today's. The list's first load is awaited; a
 * failed one leaves the stored check-in alone in the list. Gives whether the month already held that day
 * before this save: from `heldBefore` when the list had loaded before the save was sent, else from the
 * loaded list without the stored check-in itself.
 */
export async function mergeSavedCheckIn(
  stored: DailyCheckIn,
  { month, current, reloads }: SavedCheckInTargets,
  heldBefore: boolean | null,
  now: Date = new Date(),
): Promise<boolean> {
  // Started, not awaited: the results open without them.
  for (const reload of reloads) void Promise.resolve(reload()).catch(() => undefined);
  await month.firstLoad;
  const list = month.state ?? [];
  const storedDate = stored.date ?? DateTimeValue.now();
  const day = checkInDayText(storedDate);
  const sameDay = (checkIn: DailyCheckIn) => checkIn.date !== null && checkInDayText(checkIn.date) === day;
  const held = heldBefore ?? list.some((checkIn) => sameDay(checkIn) && checkIn.id !== stored.id);
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (storedDate.epochMilliseconds >= todayStart) current.setState(stored);
  if (list.some(sameDay)) {
    month.setState(list.map((checkIn) => (sameDay(checkIn) ? stored : checkIn)));
  } else {
    const at = (checkIn: DailyCheckIn) => checkIn.date?.epochMilliseconds ?? 0;
    month.setState([...list, stored].sort((a, b) => at(a) - at(b)));
  }
  return held;
}

/** Whether a loaded month list holds a check-in of the form's calendar day; null while it has not loaded. */
export function monthHoldsDay(list: readonly DailyCheckIn[] | null, date: DateTimeValue): boolean | null {
  if (list === null) return null;
  const day = checkInDayText(date);
  return list.some((checkIn) => checkIn.date !== null && checkInDayText(checkIn.date) === day);
}

/** The slugs a saved check-in reports, and whether reporting is skipped. */
export function checkInActions(
  form: CheckInForm,
  hadJournal: boolean,
  streak: readonly unknown[] | null,
  monthHadDay: boolean,
  now: Date = new Date(),
): { slugs: string[]; skip: boolean } {
  const date = formDate(form) ?? DateTimeValue.fromDate(now);
  const today = checkInDayText(DateTimeValue.fromDate(now));
  const slugs = [checkInDayText(date) === today ? COMPLETE_DAILY_CHECK_IN : COMPLETE_PAST_DAILY_CHECK_IN];
  if (form.size > ADDITIONAL_QUESTIONS_AFTER) slugs.push(COMPLETE_ADDITIONAL_QUESTIONS);
  if (hadJournal) slugs.push(COMPLETE_JOURNAL);
  if (streak !== null && streak.length === STREAK_FOR_REWARD) slugs.push(COMPLETE_10_CONSECUTIVE);
  const recent = date.epochMilliseconds > now.getTime() - REWARD_WINDOW_SECONDS * 1000;
  return { slugs, skip: recent ? monthHadDay : true };
}
