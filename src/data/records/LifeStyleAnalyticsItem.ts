import type { Color } from '@/lib/color/Color';

/** One lifestyle category of the lifestyle analytics; scores are fractions from 0 to 1. */
export class LifeStyleAnalyticsItem {
  constructor(
    readonly name: string | null,
    readonly color: Color,
    readonly allTimeScore: number | null,
    readonly positiveScore: number | null,
    readonly negativeScore: number | null,
    /** The category's scores per check-in: {"date", "score"} objects, as sent. */
    readonly allTimeData: readonly unknown[] | null,
    readonly positiveData: readonly unknown[] | null,
    readonly negativeData: readonly unknown[] | null,
  ) {
    Object.freeze(this);
  }
}
