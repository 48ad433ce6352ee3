import { DateTime } from 'luxon';
import type { Atom } from 'jotai';
import { listAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import type { HttpClient } from '@/data/http/httpClientBuilder';
import { apiProvider } from '@/data/http/httpClientProvider';
import { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';

/** The member's booked therapy sessions. */
export class TeleTherapyApi extends BaseApi {
  constructor(
    client: HttpClient,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(client);
  }

  /**
   * The sessions that have not ended yet, in the answer's order: one that has started can still be
   * joined until its end. Sessions without a start are left out.
   */
  async getUpcomingEvents(): Promise<TeleTherapyEvent[]> {
    const { data } = await this.client.get<unknown>('teletherapy_events');
    const events = listAnswer(data, 'teletherapy_events').map((element) =>
      TeleTherapyEvent.fromJson(element),
    );
    const now = this.now();
    return events.filter((event) => event.end !== null && event.end > now);
  }
}

export const teletherapyApiProvider: Atom<TeleTherapyApi> = apiProvider(
  (client) => new TeleTherapyApi(client),
);
