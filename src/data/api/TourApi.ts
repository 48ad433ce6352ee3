import type { AxiosResponse } from 'axios';
import { BaseApi } from '@/data/http/BaseApi';

/** The only tour the backend records. */
export const JOURNEYS_TOUR = 'journeys';

/** Marks the first-run tour as done. No provider: callers build it around a client for the token they hold. */
export class TourApi extends BaseApi {
  async completeTour(): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('user/complete_tour', { name: JOURNEYS_TOUR });
  }
}
