import type { Atom } from 'jotai';
import { listAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { Province } from '@/data/records/Province';
import { apiQuery } from '@/data/query/apiQuery';

/** The states and provinces the teletherapy pages list. */
export class ProvincesApi extends BaseApi {
  async getProvinces(): Promise<readonly Province[]> {
    const { data } = await this.client.get<unknown>('states_provinces');
    return listAnswer(data, 'states_provinces').map((element) => Province.fromJson(element));
  }
}

export const provincesApiProvider: Atom<ProvincesApi> = apiProvider((client) => new ProvincesApi(client));

/** The provinces, read once and kept for the app's life (asked again only on "Try again"). */
export const provincesQuery = apiQuery(provincesApiProvider, (api) => api.getProvinces());
