import { isAxiosError, type AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { errorText } from '@/data/http/answerShape';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { isJsonObject } from '@/data/records/JsonObject';
import { JournalEntry } from '@/data/records/JournalEntry';
import { readItems } from '@/data/http/readItems';

const JOURNALS = 'journals';
/** The kind of thing that journey-slide and challenge follow-up answers belong to. */
export const JOURNEY_SLIDE_TYPE = 'JourneySlide';

/** The journal entries of the member: the journal pages, check-in journals and answers to journey slides. */
export class JournalApi extends BaseApi {
  async getJournals(page: number): Promise<readonly JournalEntry[]> {
    const { data } = await this.client.get<unknown>(`${JOURNALS}?page=${page}`);
    return readItems(data, JOURNALS, (element) => JournalEntry.fromJson(element));
  }

  /** `date` as its callers give it ("yyyy-MM-dd"). */
  async getJournalsByDate(date: string): Promise<readonly JournalEntry[]> {
    const { data } = await this.client.get<unknown>(`${JOURNALS}?date=${date}`);
    return readItems(data, JOURNALS, (element) => JournalEntry.fromJson(element));
  }

  /** The slide's entry, or null on any failure (above all when the member has not answered yet). */
  async getJournalsForJourneySlide(slideId: number): Promise<JournalEntry | null> {
    try {
      // The segment "null" stands where an entry id would: the query names the slide.
      const { data } = await this.client.get<unknown>(
        `${JOURNALS}/null?journalable_type=${JOURNEY_SLIDE_TYPE}&journalable_id=${slideId}`,
      );
      return JournalEntry.fromJson(data);
    } catch {
      return null;
    }
  }

  /**
   * The slide's entry, null when none is saved (a 404, or an answer without an entry); any other
   * failure reaches the caller, so a failed lookup never reads as "not answered yet".
   */
  async findJournalForJourneySlide(slideId: number): Promise<JournalEntry | null> {
    try {
      const { data } = await this.client.get<unknown>(
        `${JOURNALS}/null?journalable_type=${JOURNEY_SLIDE_TYPE}&journalable_id=${slideId}`,
      );
      if (data === null || data === '' || (isJsonObject(data) && Object.keys(data).length === 0)) return null;
      return JournalEntry.fromJson(data);
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) return null;
      throw error;
    }
  }

  async createEntry(entry: JournalEntry): Promise<JournalEntry> {
    try {
      const { data } = await this.client.post<unknown>(JOURNALS, entry.toJson());
      return JournalEntry.fromJson(data);
    } catch (error) {
      console.log(errorText(error));
      throw error;
    }
  }

  async updateEntry(entry: JournalEntry): Promise<JournalEntry> {
    // Without an id the request would change "journals/null".
    if (entry.id === null) throw new TypeError('updateEntry needs an entry with an id');
    const { data } = await this.client.patch<unknown>(apiPath`journals/${entry.id}`, entry.toJson());
    return JournalEntry.fromJson(data);
  }

  /** An absent type goes out as the text null. */
  async deleteEntry({
    entryId,
    entryType,
  }: {
    readonly entryId: number;
    readonly entryType: string | null;
  }): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(
      `${apiPath`journals/${entryId}`}/?type=${encodeURIComponent(String(entryType))}`,
    );
  }
}

export const journalApiProvider: Atom<JournalApi> = apiProvider((client) => new JournalApi(client));

/** The member's entry for a journey slide, or null; read again for a new client. */
export const journeySlideJournalProvider = atomFamily((slideId: number): Atom<Promise<JournalEntry | null>> =>
  atom((get) => get(journalApiProvider).getJournalsForJourneySlide(slideId)),
);
