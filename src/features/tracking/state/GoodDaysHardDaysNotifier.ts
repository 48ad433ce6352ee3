import type { DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import type { JsonObject } from '@/data/records/JsonObject';
import type { AnswerMap } from '@/design/charts/AnswerMap';
import { answerEntries } from '@/design/charts/AnswerMap';
import { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import type { FilterState } from '@/features/tracking/state/FilterState';
import type { ResultKind } from '@/features/tracking/state/ResultSelectionNotifier';
import { withOpacity, type Color } from '@/lib/color/Color';
import { StateNotifier } from '@/lib/StateNotifier';

/** Category key to its answers (null where the backend sent none), in the reply's order. */
export type DaysReply = Readonly<Record<string, AnswerMap | null>>;

export type GoodDaysHardDaysState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly goodDays: DaysReply; readonly hardDays: DaysReply }
  | { readonly kind: 'failed' };

export const DISPLAY_ORDER = [
  'daily_ratings',
  'days_of_the_week',
  'time_of_day',
  'urge',
  'location',
  'emotion',
];
export const NO_ANSWER = '—';

const REMOVED: Readonly<Record<'victories' | 'feelings', { goodDays: string[]; hardDays: string[] }>> = {
  victories: { goodDays: ['location', 'time_of_day'], hardDays: [] },
  feelings: { goodDays: ['location', 'time_of_day', 'urge'], hardDays: ['urge', 'location', 'time_of_day'] },
};

/** The categories each kind leaves out, by edition group. */
export function removeUnneededAnalytics(ratesFeelings: boolean, goodDays: DaysReply, hardDays: DaysReply) {
  const removed = REMOVED[ratesFeelings ? 'feelings' : 'victories'];
  const without = (reply: DaysReply, keys: readonly string[]) =>
    Object.fromEntries(Object.entries(reply).filter(([key]) => !keys.includes(key)));
  return { goodDays: without(goodDays, removed.goodDays), hardDays: without(hardDays, removed.hardDays) };
}

/** The reply's categories in display order; a key outside the order goes first. */
export function orderedCategories(reply: DaysReply): [string, AnswerMap | null][] {
  const place = (key: string) => DISPLAY_ORDER.indexOf(key);
  return Object.entries(reply).sort(([a], [b]) => {
    if (place(a) === -1 || place(b) === -1) return -1;
    return place(a) - place(b);
  });
}

/** Days counted in a reply: the sum over its weekdays. */
export function totalDays(reply: DaysReply): number {
  return answerEntries(reply.days_of_the_week ?? {}).reduce((sum, answer) => sum + (answer.count || 0), 0);
}

/** The answer with the highest count (the earlier one of a tie), "_" read as spaces; "—" when none counts. */
export function mostCommonAnswer(answers: AnswerMap | null): string {
  let best: string | null = null;
  let max = 0;
  for (const answer of answerEntries(answers ?? {})) {
    if (answer.count > max) {
      best = answer.name;
      max = answer.count;
    }
  }
  return best === null ? NO_ANSWER : best.replaceAll('_', ' ');
}

/** "days_of_the_week" gives "Days Of The Week". */
export const categoryWords = (key: string): string =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The location donut: answers given at least once, largest first, fading from full colour. */
export function locationSegments(answers: AnswerMap | null, color: Color): DonutGraphSegment[] {
  const given = answerEntries(answers ?? {})
    .filter((answer) => answer.count !== 0)
    .sort((a, b) => b.count - a.count);
  const n = given.length;
  return given.map(
    (answer, i) =>
      new DonutGraphSegment(answer.name, withOpacity(color, 1 - i / n), answer.count, answer.percentage),
  );
}

const isAnswerMap = (value: unknown): value is AnswerMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readReply(json: JsonObject): DaysReply {
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, isAnswerMap(value) ? value : null]),
  );
}

/**
 * Both breakdowns for one applied filter: the two requests go out together and the state is published
 * once, with both replies or as failed. A disposed notifier drops late replies.
 */
export class GoodDaysHardDaysNotifier extends StateNotifier<GoodDaysHardDaysState> {
  private disposed = false;

  constructor(
    private readonly api: DailyCheckInApi,
    readonly filter: FilterState,
    private readonly ratesFeelings: boolean,
  ) {
    super({ kind: 'loading' });
  }

  async fetchData(): Promise<void> {
    if (this.state.kind !== 'loading') this.state = { kind: 'loading' };
    const body = this.filter.toRequestBody();
    const good = this.api.getGoodDays(body);
    const hard = this.api.getHardDays(body);
    try {
      const [goodDays, hardDays] = await Promise.all([good, hard]);
      if (this.disposed) return;
      this.state = {
        kind: 'data',
        ...removeUnneededAnalytics(this.ratesFeelings, readReply(goodDays), readReply(hardDays)),
      };
    } catch {
      if (!this.disposed) this.state = { kind: 'failed' };
    }
  }

  /** The selected kind's reply, once loaded. */
  static replyOf(state: GoodDaysHardDaysState, kind: ResultKind): DaysReply | null {
    return state.kind === 'data' ? state[kind] : null;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
