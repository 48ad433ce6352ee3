import type { AxiosResponse } from 'axios';
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { DateTime } from 'luxon';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { apiProvider } from '@/data/http/httpClientProvider';
import { apiQuery } from '@/data/query/apiQuery';
import { ActiveChallenge } from '@/data/records/ActiveChallenge';
import { Journey } from '@/data/records/Journey';
import { JourneyDay } from '@/data/records/JourneyDay';
import type { JourneyDayActions } from '@/data/records/JourneyDayActions';
import { JourneySlide } from '@/data/records/JourneySlide';
import { JourneyTodoListAction } from '@/data/records/JourneyTodoListAction';
import { readInt, readObject } from '@/data/records/jsonReaders';
import { Meditation } from '@/data/records/Meditation';
import { UpdateJourneyDayActionBody } from '@/data/records/UpdateJourneyDayActionBody';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { readItems } from '@/data/http/readItems';

/** The device's local time as the journey endpoints want it: no zone, milliseconds always. */
export const LOCAL_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

export function localDateTimeText(time: DateTime): string {
  // Luxon holds milliseconds only, so the microsecond digits (sent only when not zero) never arise.
  return time.toFormat(LOCAL_DATE_TIME_PATTERN);
}

/** The member's current journey and the one recommended next, by id; no value for an absent one. */
export interface UserJourneyPairIds {
  readonly currentJourneyId: number | null;
  readonly recommendedJourneyId: number | null;
}

function journeyIdUnder(answer: Readonly<Record<string, unknown>>, key: string): number | null {
  const journey = readObject(answer, key);
  return journey === null ? null : readInt(journey, 'id', null);
}

/** The learning journeys: lists, the member's pick, days, slides, day actions, the Today queries, meditations. */
export class JourneyApi extends BaseApi {
  async getJourneys(): Promise<readonly Journey[]> {
    const { data } = await this.client.get<unknown>('journeys');
    return readItems(data, 'journeys', (element) => Journey.fromJson(element));
  }

  async getJourneyById(id: number): Promise<Journey> {
    const { data } = await this.client.get<unknown>(apiPath`journeys/${id}`);
    return Journey.fromJson(data);
  }

  /** The member's current journey: the journey list's path, asked for the selected one. */
  async getSelectedJourney(): Promise<Journey> {
    const { data } = await this.client.get<unknown>('journeys', { params: { selected: true } });
    return Journey.fromJson(data);
  }

  async getRecommendedJourneys(): Promise<readonly Journey[]> {
    const { data } = await this.client.get<unknown>('journeys/recommended');
    return readItems(data, 'journeys/recommended', (element) => Journey.fromJson(element));
  }

  /** Starts a journey as of the device's local time now. */
  async selectJourney(id: number): Promise<Journey> {
    const date = localDateTimeText(DateTime.now());
    const { data } = await this.client.patch<unknown>(
      `${apiPath`journeys/${id}`}/mark_journey_started?date=${date}`,
    );
    return Journey.fromJson(data);
  }

  /** No value when the backend answers JSON null. */
  async getUserJourneyPairIds(): Promise<UserJourneyPairIds | null> {
    const { data } = await this.client.get<unknown>('journeys/user_journey_pair');
    if (data === null) return null;
    const answer = objectAnswer(data, 'journeys/user_journey_pair');
    return {
      currentJourneyId: journeyIdUnder(answer, 'current_journey'),
      recommendedJourneyId: journeyIdUnder(answer, 'recommended_journey'),
    };
  }

  async getJourneyDaysByJourneyId(id: number): Promise<readonly JourneyDay[]> {
    const { data } = await this.client.get<unknown>(apiPath`journeys/${id}/journey_days`);
    const days = objectAnswer(data, 'journey_days').journey_days;
    return listAnswer(days, 'journey_days "journey_days"').map((element) => JourneyDay.fromJson(element));
  }

  /** A day's slides; every slide without a day id. */
  async getJourneySlidesByDayId(dayId?: number | null): Promise<readonly JourneySlide[]> {
    const path =
      dayId === null || dayId === undefined ? 'journey_slides' : `journey_slides?journey_day_id=${dayId}`;
    const { data } = await this.client.get<unknown>(path);
    return listAnswer(data, 'journey_slides').map((element) => JourneySlide.fromJson(element));
  }

  async getJourneySlideById(id: number): Promise<JourneySlide> {
    const { data } = await this.client.get<unknown>(apiPath`journey_slides/${id}`);
    return JourneySlide.fromJson(data);
  }

  /** Records the action as of the device's local time now. */
  async updateJourneyDayAction(
    journeyDayId: number,
    action: JourneyDayActions,
  ): Promise<AxiosResponse<unknown>> {
    const body = new UpdateJourneyDayActionBody({
      journeyDayId,
      actionType: action,
      timestamp: localDateTimeText(DateTime.now()),
    });
    return this.client.post<unknown>('journey_day_actions', body.toJson());
  }

  /** The accepted challenges still open as of today. */
  async getActiveChallenges(): Promise<readonly ActiveChallenge[]> {
    const { data } = await this.client.get<unknown>('journey_days/active_challenges', {
      params: { date: DateTimeHelpers.apiStandard(DateTime.now()) },
    });
    return listAnswer(data, 'journey_days/active_challenges').map((element) =>
      ActiveChallenge.fromJson(element),
    );
  }

  /** Each journey's step for the Today list of a date. */
  async getJourneyDayLastActions(date: DateTime): Promise<readonly JourneyTodoListAction[]> {
    const { data } = await this.client.get<unknown>('journey_days/last_actions', {
      params: { date: DateTimeHelpers.apiStandard(date) },
    });
    return listAnswer(data, 'journey_days/last_actions').map((element) =>
      JourneyTodoListAction.fromJson(element),
    );
  }

  async getMeditations(): Promise<readonly Meditation[]> {
    const { data } = await this.client.get<unknown>('meditations');
    return readItems(data, 'meditations', (element) => Meditation.fromJson(element));
  }
}

export const journeyApiProvider: Atom<JourneyApi> = apiProvider((client) => new JourneyApi(client));

/**
 * The recommended journeys. With a token (the sign-up pick, before the session holds it) over a
 * client of that token alone, so never for a member an ally looks at; without, over the shared client.
 * Kept while unwatched.
 */
export const recommendedJourneysProvider = atomFamily((token: string | null | undefined) =>
  atom((get): Promise<readonly Journey[]> => {
    const api =
      token === null || token === undefined
        ? get(journeyApiProvider)
        : new JourneyApi(httpClientBuilder(token));
    return api.getRecommendedJourneys();
  }),
);

/** The recommended journeys as the post-journey page reads them: asked again on "Try again". */
export const recommendedJourneysQuery = apiQuery(journeyApiProvider, (api) => api.getRecommendedJourneys());
