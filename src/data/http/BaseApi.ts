import type { HttpClient } from '@/data/http/httpClientBuilder';

/** The base of every API class: one backend resource, one method per endpoint, around one client. */
export abstract class BaseApi {
  constructor(readonly client: HttpClient) {}
}
