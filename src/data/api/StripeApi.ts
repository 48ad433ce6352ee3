import type { Atom } from 'jotai';
import { objectAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import type { JsonObject } from '@/data/records/JsonObject';

/** The checkout of a therapy session that the member pays for in the scheduler. */
export class StripeApi extends BaseApi {
  /** The answer as it stands; the scheduler page opens the address under its "url". */
  async getCheckoutLink(): Promise<JsonObject> {
    const { data } = await this.client.get<unknown>('stripe/therapy_checkout');
    return objectAnswer(data, 'stripe/therapy_checkout');
  }
}

export const stripeApiProvider: Atom<StripeApi> = apiProvider((client) => new StripeApi(client));
