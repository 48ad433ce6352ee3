import { TeleTherapyApi } from '@/data/api/TeleTherapyApi';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { apiProvider } from '@/data/http/httpClientProvider';
import { HttpService } from '@/data/http/HttpService';
import { EapInfo } from '@/data/records/EapInfo';
import { TeleTherapist } from '@/data/records/TeleTherapist';
import type { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';
import { apiQuery } from '@/data/query/apiQuery';

/** The teletherapy reads of the pages; every call builds a client with the session token of that moment. */
export class TeleTherapyService extends HttpService {
  /** Sessions that have not ended yet (a started one can still be joined). */
  getUpcomingEvents(): Promise<TeleTherapyEvent[]> {
    return new TeleTherapyApi(this.http).getUpcomingEvents();
  }

  /** The body when it is a list, else the list under "teletherapists". */
  async getTeleTherapists(): Promise<TeleTherapist[]> {
    const { data } = await this.http.get<unknown>('teletherapists');
    const list = Array.isArray(data)
      ? data
      : listAnswer(objectAnswer(data, 'teletherapists').teletherapists, 'teletherapists');
    return list.map((element) => TeleTherapist.fromJson(element));
  }

  async getEapInfo(): Promise<EapInfo> {
    const { data } = await this.http.get<unknown>('organizations/eap_info');
    return EapInfo.fromJson(data);
  }
}

// Made again whenever the session's client changes, so a query reads with the member signed in now.
const teleTherapyServiceProvider = apiProvider(() => new TeleTherapyService());

export const teleTherapistsQuery = apiQuery(teleTherapyServiceProvider, (service) =>
  service.getTeleTherapists(),
);
export const eapInfoQuery = apiQuery(teleTherapyServiceProvider, (service) => service.getEapInfo());
export const upcomingTeleTherapyEventsQuery = apiQuery(teleTherapyServiceProvider, (service) =>
  service.getUpcomingEvents(),
);
