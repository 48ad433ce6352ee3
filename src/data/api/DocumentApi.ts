import type { Atom } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import { httpClientBuilder, type HttpClient } from '@/data/http/httpClientBuilder';
import { apiProvider } from '@/data/http/httpClientProvider';
import { mayCarryToken } from '@/shell/helpers/backendOrigin';

/** Files fetched by address, such as a lesson's PDF. */
export class DocumentApi extends BaseApi {
  private readonly plainClient: () => HttpClient;

  constructor(client: HttpClient, plainClient: () => HttpClient = () => httpClientBuilder(null)) {
    super(client);
    this.plainClient = plainClient;
  }

  /** The file's bytes; the session token goes only to the backend's own origin. */
  async download(url: string): Promise<Uint8Array> {
    const client = mayCarryToken(url) ? this.client : this.plainClient();
    const { data } = await client.get<ArrayBuffer | Uint8Array>(url, { responseType: 'arraybuffer' });
    return data instanceof Uint8Array ? data : new Uint8Array(data);
  }
}

export const documentApiProvider: Atom<DocumentApi> = apiProvider((client) => new DocumentApi(client));
