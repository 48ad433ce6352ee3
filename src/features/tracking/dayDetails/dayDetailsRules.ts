import type { DateTime } from 'luxon';
import { checkInDayText, type DailyCheckIn } from '@/data/records/DailyCheckIn';
import type { DailyCheckInQuestionOption } from '@/data/records/DailyCheckInQuestionOption';
import type { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
import { BRAND_STEPS } from '@/edition/colorTokens';
import type { Color } from '@/lib/color/Color';
import type { OrvelApp } from '@/edition/OrvelApp';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';

export const SETBACK_PILL = BRAND_STEPS.amber[500];
const WINDOW_SECONDS = 691_200;

/** Where a day stands against now: open for a full check-in (the last 8 days), and ahead of now. */
export function dayWindow(day: DateTime, now: DateTime): { inWindow: boolean; inFuture: boolean } {
  return {
    inWindow: day.toMillis() > now.minus({ seconds: WINDOW_SECONDS }).toMillis(),
    inFuture: day.toMillis() > now.toMillis(),
  };
}

/** The id of the month list's check-in of the day ("yyyy-MM-dd"), or null. */
export function checkInIdOf(month: readonly DailyCheckIn[], date: string): number | null {
  return month.find((checkIn) => checkIn.date !== null && checkInDayText(checkIn.date) === date)?.id ?? null;
}

/** VANTRY and QUENDO draw by victory and ask "Victory or Setback"; the others draw by score. */
export const byVictory = (app: OrvelApp): boolean => app === 'VANTRY' || app === 'QUENDO';

/** The score colour; MIRETH has no score palette, so its scores take the edition's primary colour. */
export function scoreColor(score: number | null, app: OrvelApp, primary: Color): Color {
  return app === 'MIRETH' ? primary : AnalyticsHelper.getColorByScore(score);
}

export function discColor(checkIn: DailyCheckIn, app: OrvelApp, primary: Color): Color {
  return byVictory(app)
    ? AnalyticsHelper.getColorByVictory(checkIn.isVictory)
    : scoreColor(checkIn.emotionalRating, app, primary);
}

/** The block's title: its category's name, else a name by the question's type. */
export function responseTitle(response: DailyCheckInResponse): string {
  const category = response.dailyCheckInQuestionCategory;
  if (category !== null && category.displayName !== null) return category.displayName;
  const question = response.dailyCheckInQuestion;
  const content = question?.content ?? '';
  switch (question?.questionType) {
    case 'urge':
      return 'Urges';
    case 'emotion':
      if (content.includes('negative')) return 'Negative Emotions';
      if (content.includes('positive')) return 'Positive Emotions';
      break;
    case 'feeling':
      return "Today's Feelings";
    case 'location':
      return 'Location';
    case 'time_of_day':
      return 'Time of Day';
  }
  return 'Other';
}

/** "#RRGGBB" as an opaque colour; null for anything else. */
export function categoryColor(text: string | null | undefined): Color | null {
  const hex = (text ?? '').replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  return Number.parseInt(`FF${hex}`, 16);
}

export interface Pill {
  readonly label: string;
  /** The fill of a chosen pill; null when not chosen. */
  readonly chosen: Color | null;
}

/** Every option of the response's question as a pill, the chosen ones in their colour. */
export function pillsOf(
  response: DailyCheckInResponse,
  blockColor: Color,
  app: OrvelApp,
  primary: Color,
): Pill[] {
  const question = response.dailyCheckInQuestion;
  const options = question?.dailyCheckInQuestionOptions ?? [];
  const selected = (response.selectedOptions ?? [])
    .map((s) => s.dailyCheckInQuestionOption)
    .filter((o): o is DailyCheckInQuestionOption => o !== null);
  const first = selected[0]?.content ?? null;
  return options.map((option) => {
    const label = option.content ?? '';
    if (question?.questionType === 'emotion') {
      const chosen = selected.some((s) => s.content === option.content);
      return { label, chosen: chosen ? (option.isNegative === false ? primary : SETBACK_PILL) : null };
    }
    if (first === null || option.content !== first) return { label, chosen: null };
    if (question?.questionType === 'feeling')
      return { label, chosen: scoreColor(option.value, app, primary) };
    return { label, chosen: blockColor };
  });
}
