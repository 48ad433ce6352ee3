import { httpClientBuilder, type HttpClient } from '@/data/http/httpClientBuilder';
import type { AppStore } from '@/shell/providers/appStore';
import { sessionToken } from '@/shell/session/sessionToken';

/**
 * The base of the REST services of the pages: a new client with the session token of this moment, per
 * call; the token of the app's store, or of the store given (a page's own, as in tests).
 */
export abstract class HttpService {
  constructor(private readonly store?: AppStore) {}

  get http(): HttpClient {
    return httpClientBuilder(sessionToken.get(this.store));
  }
}
