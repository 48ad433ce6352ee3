import type { Atom } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { Province } from '@/data/records/Province';
import { RecordReadError } from '@/data/records/RecordReadError';

/** The states and provinces the teletherapy pages list. */
export class ProvincesApi extends BaseApi {
  async getProvinces(): Promise<readonly Province[]> {
    const { data } = await this.client.get<unknown>('states_provinces');
    if (!Array.isArray(data)) throw new RecordReadError('The answer of states_provinces must be a JSON list');
    return data.map((element: unknown) => Province.fromJson(element));
  }
}

export const provincesApiProvider: Atom<ProvincesApi> = apiProvider((client) => new ProvincesApi(client));
