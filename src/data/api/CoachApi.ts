/*
 * Reads the coach list and maps each element to a Coach; one element that fails to read rejects
 * the call. Two atoms offer the same class and differ only in the client they pass in.
 */
import type { Atom } from 'jotai';
import { listAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { Coach } from '@/data/records/Coach';

/** The coaches a member can message. */
export class CoachApi extends BaseApi {
  async getCoaches(): Promise<Coach[]> {
    const { data } = await this.client.get<unknown>('coaches');
    return listAnswer(data, 'coaches').map((element) => Coach.fromJson(element));
  }
}

export const coachApiProvider: Atom<CoachApi> = apiProvider((client) => new CoachApi(client));
export const ownCoachApiProvider: Atom<CoachApi> = ownApiProvider((client) => new CoachApi(client));
