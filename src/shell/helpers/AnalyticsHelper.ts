import type { DateTime } from 'luxon';
import { withOpacity, type Color } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { Orvel } from '@/edition/Orvel';
import { BRAND_STEPS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';

export const VERY_GOOD = 'Very Good';
export const GOOD = 'Good';
export const OKAY = 'Okay';
export const POOR = 'Poor';
export const VERY_POOR = 'Very Poor';

export type ResponseLabel = typeof VERY_GOOD | typeof GOOD | typeof OKAY | typeof POOR | typeof VERY_POOR;

// Palette step per score; a higher score takes a lighter step and step 0 stays unused.
const PALETTE_INDEX_BY_SCORE: ReadonlyMap<number, number> = new Map([
  [100, 1],
  [75, 2],
  [50, 3],
  [25, 4],
  [0, 5],
]);

const OPACITY_BY_LABEL: ReadonlyMap<string, number> = new Map([
  [POOR, 0.75],
  [OKAY, 0.5],
  [GOOD, 0.25],
  [VERY_GOOD, 0.15],
]);

const NO_SCORE_GREY: Color = GREYS.grey500;
const NO_ANSWER_COLOR: Color = NAMED_COLORS.slate;
const SETBACK_COLOR: Color = BRAND_STEPS.amber[500];

export const AnalyticsHelper = {
  veryGood: VERY_GOOD,
  good: GOOD,
  okay: OKAY,
  poor: POOR,
  veryPoor: VERY_POOR,

  /** The survey scale's labels and their scores, best first. */
  responseSpectrumValues: Object.freeze({
    [VERY_GOOD]: 100,
    [GOOD]: 75,
    [OKAY]: 50,
    [POOR]: 25,
    [VERY_POOR]: 0,
  }) as Readonly<Record<ResponseLabel, number>>,

  getColorByScore(score: number | null | undefined): Color {
    const index = score === null || score === undefined ? undefined : PALETTE_INDEX_BY_SCORE.get(score);
    if (index === undefined) return NO_SCORE_GREY;
    return Orvel.colors.platformColors[index] ?? NO_SCORE_GREY;
  },

  getColorByVictory(victory: boolean | null | undefined): Color {
    if (victory === null || victory === undefined) return NO_ANSWER_COLOR;
    return victory ? Orvel.colors.primary : SETBACK_COLOR;
  },

  /** Labels are compared exactly; "Very Poor" and unknown labels keep the colour. */
  getColorOpacityByContent(color: Color, label: string): Color {
    const opacity = OPACITY_BY_LABEL.get(label);
    return opacity === undefined ? color : withOpacity(color, opacity);
  },

  /** The month key of check-in analytics requests: the month's first day as "yyyy-MM-dd". */
  getDailyCheckInDate(date: DateTime): string {
    return DateTimeHelpers.apiStandard(date.startOf('month'));
  },
};
