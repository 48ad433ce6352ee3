import { httpClientBuilder, type HttpClient } from '@/data/http/httpClientBuilder';
import { sessionToken } from '@/shell/session/sessionToken';

/** The base of the REST services of the pages: a new client with the session token of this moment, per call. */
export abstract class HttpService {
  get http(): HttpClient {
    return httpClientBuilder(sessionToken.get());
  }
}
