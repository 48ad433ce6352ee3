import { isAxiosError } from 'axios';
import { atom, type Atom } from 'jotai';
import { errorText, listAnswer, objectAnswer } from '@/data/http/answerShape';
import { apiPath, relationshipPathPrefix } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import type { HttpClient } from '@/data/http/httpClientBuilder';
import { httpClientProvider } from '@/data/http/httpClientProvider';
import { CategoryResponseData } from '@/data/records/CategoryResponseData';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import type { JsonObject } from '@/data/records/JsonObject';
import { readBool, readKind, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { LifeStyleAnalyticsItem } from '@/data/records/LifeStyleAnalyticsItem';
import { Motivation } from '@/data/records/Motivation';
import { RecordReadError } from '@/data/records/RecordReadError';
import { VictoryStat } from '@/data/records/VictoryStat';
import { relationshipContextProvider, type RelationshipContext } from '@/shell/providers/RelationshipContext';
import { ownEntry } from '@/lib/ownEntry';
import { readItems } from '@/data/http/readItems';

export const CHECK_INS = 'daily_check_ins';
export const QUESTIONS = 'daily_check_in_questions';
/** Never taken under the relationship prefix. */
export const DAILY_MOTIVATION_PATH = 'daily_motivations?emotion=daily&per_page=1';

export const FETCH_CHECK_IN_FAILED = 'Error fetching daily check-in: ';
export const FETCH_QUESTIONS_FAILED = 'Error fetching daily check-in questions: ';
export const CATEGORY_ANALYTICS_FAILED = 'Error fetching category analytics: ';
export const NO_CHECK_IN_FOR_DATE = 'No daily check-in found for date: ';

/** The filter types of the lifestyle pages and the flag each sends; any other type sends "null". */
const IS_POSITIVE: Readonly<Record<string, string>> = { positive: 'true', negative: 'false' };

const HEX = /^[0-9a-fA-F]+$/;
const numberOrNull = kind.nullable(kind.json);
const dataList = kind.list(kind.json);

/** "2024-03-01 00:00:00.000": a date-time's default text form. */
function dateText(date: DateTimeValue): string {
  return date.toIso8601String().replace('T', ' ');
}

/** The same local (or UTC) time on the next calendar day, so clock-change days keep their whole day. */
function nextDay(date: DateTimeValue): DateTimeValue {
  const next = date.toLuxon().plus({ days: 1 }).toMillis() + date.microsecond / 1000;
  return DateTimeValue.fromEpochMilliseconds(next, { isUtc: date.isUtc });
}

function lifestyleItem(element: unknown, api: DailyCheckInApi): LifeStyleAnalyticsItem {
  const object = objectAnswer(element, `${CHECK_INS}/lifestyle_analytics`);
  const colorText = readText(object, 'color', null);
  if (colorText === null) throw new RecordReadError('A lifestyle category must have a "color"');
  const digits = colorText.replaceAll('#', 'FF');
  if (!HEX.test(digits))
    throw new RecordReadError('A lifestyle category\'s "color" must be "#" and hex digits');
  const color = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  const name = readText(object, 'title', null);
  const score = (key: string) => api.formatPercentage(readKind(object, key, numberOrNull, null));
  const allTimeScore = score('all_time_score');
  const positiveScore = score('positive_score');
  const negativeScore = score('negative_score');
  const data = (key: string) => readKind(object, key, dataList, null);
  const allTimeData = data('all_time_data');
  const positiveData = data('positive_data');
  const negativeData = data('negative_data');
  readBool(object, 'is_default', null);
  return new LifeStyleAnalyticsItem(
    name,
    color,
    allTimeScore,
    positiveScore,
    negativeScore,
    allTimeData,
    positiveData,
    negativeData,
  );
}

/**
 * Daily check-ins, their questions and the analytics built from them. While an ally acts for a member
 * the check-in paths are taken under that member's relationship, so the same calls show their data.
 */
export class DailyCheckInApi extends BaseApi {
  /** "" for the member's own data, else "ally/relationships/" and the relationship id. */
  readonly baseUrl: string;

  constructor(
    client: HttpClient,
    readonly relationshipContext: RelationshipContext | null,
  ) {
    super(client);
    this.baseUrl = relationshipPathPrefix(relationshipContext);
    Object.freeze(this);
  }

  /** A check-in path after the prefix; with an empty prefix the leading "/" folds into the base address. */
  private path(rest: string): string {
    return `${this.baseUrl}/${rest}`;
  }

  /** Null on any failure. */
  async getDailyCheckIn(id: number): Promise<DailyCheckIn | null> {
    try {
      const { data } = await this.client.get<unknown>(this.path(apiPath`${CHECK_INS}/${id}`));
      return DailyCheckIn.fromJson(data);
    } catch (error) {
      console.log(FETCH_CHECK_IN_FAILED + errorText(error));
      return null;
    }
  }

  /** The texts go into the query as given. */
  async getDailyCheckInsWithinRange(startDate: string, endDate: string): Promise<readonly DailyCheckIn[]> {
    const { data } = await this.client.get<unknown>(
      this.path(`${CHECK_INS}?start_date=${startDate}&end_date=${endDate}`),
    );
    return readItems(data, CHECK_INS, (element) => DailyCheckIn.fromJson(element));
  }

  /** The first check-in from the date-time to the same time on the next day; fails when there is none. */
  async getDailyCheckInByDate(date: DateTimeValue): Promise<DailyCheckIn> {
    const list = await this.getDailyCheckInsWithinRange(
      date.toIso8601String(),
      nextDay(date).toIso8601String(),
    );
    const first = list[0];
    if (first === undefined) throw new Error(NO_CHECK_IN_FOR_DATE + dateText(date));
    return first;
  }

  /** Sends every key of the check-in, nulls included. */
  async createDailyCheckIn(checkIn: DailyCheckIn): Promise<DailyCheckIn> {
    const { data } = await this.client.post<unknown>(this.path(CHECK_INS), checkIn.toJson());
    return DailyCheckIn.fromJson(data);
  }

  /** Null when the member has had no setback. */
  async getLastSetback(): Promise<DateTimeValue | null> {
    const { data } = await this.client.get<unknown>(this.path(`${CHECK_INS}/last_setback`));
    if (data === null) return null;
    if (typeof data !== 'string') throw new RecordReadError('The last setback must be a date text');
    return DateTimeValue.parse(data);
  }

  async lifestyleAnalytics(): Promise<readonly LifeStyleAnalyticsItem[]> {
    const { data } = await this.client.get<unknown>(this.path(`${CHECK_INS}/lifestyle_analytics`));
    return listAnswer(data, `${CHECK_INS}/lifestyle_analytics`).map((element) =>
      lifestyleItem(element, this),
    );
  }

  async getVictoryStatsWithinRange(startDate: string, endDate: string): Promise<VictoryStat> {
    const { data } = await this.client.get<unknown>(
      this.path(`${CHECK_INS}/victory_stats?start_date=${startDate}&end_date=${endDate}`),
    );
    return VictoryStat.fromJson(data);
  }

  /** The answers of one lifestyle category; `filterType` "positive", "negative" or any other for all days. */
  async categoryAnalytics(name: string, filterType: string): Promise<readonly CategoryResponseData[]> {
    const flag = ownEntry(IS_POSITIVE, filterType) ?? 'null';
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(
        this.path(`${CHECK_INS}/category_analytics?name=${encodeURIComponent(name)}&is_positive=${flag}`),
      ));
    } catch (error) {
      if (isAxiosError(error)) console.log(CATEGORY_ANALYTICS_FAILED + errorText(error));
      throw error;
    }
    return listAnswer(data, `${CHECK_INS}/category_analytics`).map((element) => {
      const object = objectAnswer(element, `${CHECK_INS}/category_analytics`);
      const date = readKind(object, 'date', kind.text, null);
      readKind(object, 'score', kind.int, null);
      const content = readKind(object, 'content', kind.text, null);
      if (date === null || content === null) {
        throw new RecordReadError('A category answer must have a "date" and a "content"');
      }
      return new CategoryResponseData(date, content);
    });
  }

  /** Category key to answers, in the answer's key order. */
  async getGoodDays(filters: JsonObject): Promise<JsonObject> {
    const { data } = await this.client.post<unknown>(this.path(`${CHECK_INS}/good_days`), filters);
    return objectAnswer(data, `${CHECK_INS}/good_days`);
  }

  /** As `getGoodDays`, over the hard days. */
  async getHardDays(filters: JsonObject): Promise<JsonObject> {
    const { data } = await this.client.post<unknown>(this.path(`${CHECK_INS}/hard_days`), filters);
    return objectAnswer(data, `${CHECK_INS}/hard_days`);
  }

  /** An empty list on any failure or when the answer is not a list. */
  async getDailyCheckInQuestions(): Promise<readonly DailyCheckInQuestion[]> {
    try {
      const { data } = await this.client.get<unknown>(this.path(QUESTIONS));
      if (!Array.isArray(data)) return [];
      return data.map((element: unknown) => DailyCheckInQuestion.fromJson(element));
    } catch (error) {
      console.log(FETCH_QUESTIONS_FAILED + errorText(error));
      return [];
    }
  }

  async getDailyMotivation(): Promise<readonly Motivation[]> {
    const { data } = await this.client.get<unknown>(DAILY_MOTIVATION_PATH);
    return listAnswer(data, 'daily_motivations').map((element) => Motivation.fromJson(element));
  }

  /** A score out of 100 as a fraction; null stays null, anything but a number fails. */
  formatPercentage(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new RecordReadError('A score must be a number');
    }
    return value / 100;
  }
}

/** A new API whenever the client or the relationship context changes. */
export const dailyCheckInApiProvider: Atom<DailyCheckInApi> = atom(
  (get) => new DailyCheckInApi(get(httpClientProvider), get(relationshipContextProvider)),
);
