/*
 * Sends the SOS flow's requests and turns the answers into records. The reads put the emotion into
 * the query text through one shared encoder, check the outer shape of the answer, then read it.
 * The message goes in a request body and comes back as the bare response. The calls keep no state
 * and need no order among themselves.
 */
import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { ownApiProvider } from '@/data/http/httpClientProvider';
import { Motivation } from '@/data/records/Motivation';
import { readText } from '@/data/records/jsonReaders';
import { RecordReadError } from '@/data/records/RecordReadError';
import { SosAction } from '@/data/records/SosAction';

/**
 * The paths below are joined by hand, so a reserved character must be escaped: "sad & lost"
 * becomes "sad%20%26%20lost" and the "&" cannot start a new parameter.
 */
const query = (value: string | number) => encodeURIComponent(String(value));

/** The SOS flow's calls; every error reaches the caller. */
export class SosApi extends BaseApi {
  async getSosActions(emotion: string, page: number): Promise<SosAction[]> {
    const { data } = await this.client.get<unknown>(
      `suggested_challenge?emotion=${query(emotion)}&per_page=3&page=${query(page)}`,
    );
    return listAnswer(data, 'suggested_challenge').map((element) => SosAction.fromJson(element));
  }

  async getSosQuote(emotion: string): Promise<Motivation[]> {
    const { data } = await this.client.get<unknown>(`daily_motivations?emotion=${query(emotion)}&per_page=4`);
    return listAnswer(data, 'daily_motivations').map((element) => Motivation.fromJson(element));
  }

  async getMeditationUrl(emotion: string): Promise<string> {
    const { data } = await this.client.get<unknown>(`sos/get_meditation_url?emotion=${query(emotion)}`);
    const url = readText(objectAnswer(data, 'sos/get_meditation_url'), 'url', null);
    // Null and the empty text both throw, so a caller gets a text with at least one character.
    if (url === null || url === '') throw new RecordReadError('The meditation answer has no "url"');
    return url;
  }

  sendAlliesSOS(message: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('sos/message_allies', { message });
  }
}

/**
 * Built with ownApiProvider; apiProvider is the one whose calls carry "relationship_id" while an
 * ally acts for a member.
 */
export const ownSosApiProvider: Atom<SosApi> = ownApiProvider((client) => new SosApi(client));
