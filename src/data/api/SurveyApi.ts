/*
 * Posts one check-in, in the JSON its body object makes of itself, and reads the answer into a
 * result; nothing is caught, so a failed request or reading rejects the promise.
 */
import type { Atom } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import type { CheckInResponseBody } from '@/data/records/CheckInResponseBody';
import { CheckInResult } from '@/data/records/CheckInResult';

/** The weekly well-being survey. */
export class SurveyApi extends BaseApi {
  async submitCheckIn(body: CheckInResponseBody): Promise<CheckInResult> {
    const { data } = await this.client.post<unknown>('surveys', body.toJson());
    return CheckInResult.fromJson(data);
  }
}

export const surveyApiProvider: Atom<SurveyApi> = apiProvider((client) => new SurveyApi(client));
