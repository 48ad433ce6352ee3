import { DateTime } from 'luxon';
import type { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Color } from '@/lib/color/Color';
import { IS_VICTORY_KEY, type CheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import type { OrvelApp } from '@/edition/OrvelApp';

/** A check-in date counts as recent when it is after this long before now. */
export const RECENT_WINDOW_SECONDS = 691_200;
export const SETBACK_TIME_QUESTION = 'What time of day was your setback?';

export type SlideBackground = 'panorama' | 'scene' | 'plain';

export type CheckInSlide =
  | { readonly kind: 'victory' }
  | { readonly kind: 'single'; readonly question: DailyCheckInQuestion }
  | { readonly kind: 'multi'; readonly question: DailyCheckInQuestion }
  | { readonly kind: 'askMore' }
  | { readonly kind: 'journal' };

export function slideBackground(slide: CheckInSlide): SlideBackground {
  if (slide.kind === 'askMore') return 'scene';
  if (slide.kind === 'journal') return 'plain';
  return 'panorama';
}

const VICTORY_FIRST: ReadonlySet<OrvelApp> = new Set<OrvelApp>(['VANTRY', 'QUENDO']);

export function isRecent(date: DateTimeValue, now: Date = new Date()): boolean {
  return date.epochMilliseconds > now.getTime() - RECENT_WINDOW_SECONDS * 1000;
}

function questionSlide(question: DailyCheckInQuestion): CheckInSlide | null {
  if (question.selectType === 'multi') return { kind: 'multi', question };
  if (question.selectType === 'single') return { kind: 'single', question };
  return null;
}

/**
 * The slides of one check-in, in order, for the questions, the answers so far, the edition and the date:
 * the first slide, the day's questions while the date is recent (on Sundays each new frequency group
 * behind an "answer more?" slide), and the journal last.
 */
export function buildCheckInSlides(
  questions: readonly DailyCheckInQuestion[],
  form: CheckInForm,
  app: OrvelApp,
  date: DateTimeValue,
  now: Date = new Date(),
): CheckInSlide[] {
  const victoryFirst = VICTORY_FIRST.has(app);
  const slides: CheckInSlide[] = [];
  if (victoryFirst) {
    slides.push({ kind: 'victory' });
  } else {
    const feeling = questions.find((question) => question.questionType === 'feeling');
    if (feeling !== undefined) slides.push({ kind: 'single', question: feeling });
  }
  if (isRecent(date, now)) {
    const victory = form.get(IS_VICTORY_KEY)?.[0];
    const sunday = DateTime.fromMillis(date.epochMilliseconds).weekday === 7;
    let previousFrequency = questions[0]?.frequency ?? null;
    for (const question of questions) {
      if (!victoryFirst && question.questionType === 'feeling') continue;
      if (question.askedWhen === 'Setback' && victory === true) continue;
      if (question.askedWhen === 'Victory' && victory === false) continue;
      if (sunday) {
        if (question.frequency !== previousFrequency) slides.push({ kind: 'askMore' });
        previousFrequency = question.frequency;
      } else if (question.frequency !== 1) {
        continue;
      }
      const slide = questionSlide(question);
      if (slide !== null) slides.push(slide);
    }
  }
  slides.push({ kind: 'journal' });
  return slides;
}

/** Option i takes palette step i + 1 up to step 5, every later option step 4. */
export function optionColor(index: number, palette: readonly Color[]): Color {
  const step = index + 1 <= 5 ? index + 1 : 4;
  return palette[step]!;
}

/**
 * On a check-in for today, an hour of the setback time-of-day question that has not begun yet cannot
 * be chosen.
 */
export function shouldDisableSetbackTimeQuestion(
  question: DailyCheckInQuestion | null,
  value: unknown,
  date: DateTimeValue,
  now: Date = new Date(),
): boolean {
  if (question === null) return false;
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (date.epochMilliseconds < dayStart.getTime()) return false;
  const hour = question.dailyCheckInQuestionOptions?.find((option) => option.id === value)?.value;
  if (hour === null || hour === undefined) return false;
  if (question.content !== SETBACK_TIME_QUESTION) return false;
  return dayStart.getTime() + hour * 3_600_000 > now.getTime();
}
