import { DateTime } from 'luxon';
import type { Atom } from 'jotai';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import type { HttpClient } from '@/data/http/httpClientBuilder';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { EapInfo } from '@/data/records/EapInfo';
import { TeleTherapist } from '@/data/records/TeleTherapist';
import { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';

/** The member's booked therapy sessions, the therapists and the employer's assistance programme. */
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

  /** The body when it is a list, else the list under "teletherapists". */
  async getTeleTherapists(): Promise<TeleTherapist[]> {
    const { data } = await this.client.get<unknown>('teletherapists');
    const list = Array.isArray(data)
      ? data
      : listAnswer(objectAnswer(data, 'teletherapists').teletherapists, 'teletherapists');
    return list.map((element) => TeleTherapist.fromJson(element));
  }

  async getEapInfo(): Promise<EapInfo> {
    const { data } = await this.client.get<unknown>('organizations/eap_info');
    return EapInfo.fromJson(data);
  }
}

export const teletherapyApiProvider: Atom<TeleTherapyApi> = apiProvider(
  (client) => new TeleTherapyApi(client),
);
export const ownTeleTherapyApiProvider: Atom<TeleTherapyApi> = ownApiProvider(
  (client) => new TeleTherapyApi(client),
);
