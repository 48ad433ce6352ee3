import type { Atom } from 'jotai';
import { listAnswer } from '@/data/api/answerReaders';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { Province } from '@/data/records/Province';

/** The states and provinces the teletherapy pages list. */
export class ProvincesApi extends BaseApi {
  async getProvinces(): Promise<readonly Province[]> {
    const { data } = await this.client.get<unknown>('states_provinces');
    return listAnswer(data, 'states_provinces', (element) => Province.fromJson(element));
  }
}

export const provincesApiProvider: Atom<ProvincesApi> = apiProvider((client) => new ProvincesApi(client));
