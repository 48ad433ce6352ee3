import type { AxiosResponse } from 'axios';
import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { blobFilePart } from '@/data/api/blobFilePart';
import type { FilePartMaker } from '@/data/api/FilePart';
import { apiPath } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import type { HttpClient } from '@/data/http/httpClientBuilder';
import { apiProvider, httpClientProvider } from '@/data/http/httpClientProvider';
import { isNodeRuntime } from '@/data/http/nodeJsonDecoder';
import type { NewPerson } from '@/data/records/NewPerson';
import { Person } from '@/data/records/Person';
import { Orvel } from '@/edition/Orvel';

/** The age group the backend files every child under. */
export const COMPANY_AGE_ID = 102;
export const IMAGE_FIELD = 'image';
export const IMAGE_FILE_EXTENSION = '.png';
export const IMAGE_CONTENT_TYPE = 'application/octet-stream';
const MULTIPART = 'multipart/form-data';

function defaultFilePart(): FilePartMaker {
  // Under jest the preset resolves the native files; Node takes the Blob, as the web build does.
  if (isNodeRuntime()) return blobFilePart;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./platformFilePart') as typeof import('./platformFilePart')).platformFilePart;
}

/** One text field per value; a map becomes one field per key ("name[key]"); null values are left out. */
function appendFields(form: FormData, name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) appendFields(form, `${name}[${key}]`, entry);
    return;
  }
  form.append(name, String(value));
}

/** The people of a member's account, above all their children. */
export class PersonApi extends BaseApi {
  constructor(
    client: HttpClient,
    private readonly filePart: FilePartMaker = defaultFilePart(),
  ) {
    super(client);
  }

  async getPerson(id: number): Promise<Person> {
    const { data } = await this.client.get<unknown>(apiPath`people/${id}`);
    return Person.fromJson(data);
  }

  /** The account's children in the answer's order; any failure gives an empty list. */
  async getChildren(): Promise<readonly Person[]> {
    try {
      const { data } = await this.client.get<unknown>('people/children');
      if (!Array.isArray(data)) return [];
      return data.map((element: unknown) => Person.fromJson(element));
    } catch {
      // An HTTP failure was printed by the client already; the list stays empty without a word.
      return [];
    }
  }

  /** The add-child flow sends no picture here and uploads it with `updatePerson` right after. */
  async createChild(person: NewPerson, userId: number | null, personId: number | null): Promise<Person> {
    const { data } = await this.client.post<unknown>('people', {
      user_id: userId,
      person_id: personId,
      id: person.id,
      name: person.name,
      birth_month: person.birthMonth,
      birth_year: person.birthYear,
      image: person.imageBytes,
      company_gender_id: person.genderId,
      company_age_id: COMPANY_AGE_ID,
    });
    return Person.fromJson(data);
  }

  /** Sends the person as a multipart form, with the new picture as the file "image" when there is one. */
  async updatePerson(person: NewPerson): Promise<Person> {
    // Without an id the request would go to "people/null"; nothing is sent.
    if (person.id === null) throw new TypeError('updatePerson needs a person with an id');
    const form = new FormData();
    const fields: Record<string, unknown> = {
      id: person.id,
      name: person.name,
      birth_month: person.birthMonth,
      birth_year: person.birthYear,
      check_in_responses: person.checkInResponses,
      company_gender_id: person.genderId,
    };
    for (const [name, value] of Object.entries(fields)) appendFields(form, name, value);
    const file =
      person.imageBytes === null
        ? null
        : this.filePart(
            Uint8Array.from(person.imageBytes),
            `${Date.now()}${IMAGE_FILE_EXTENSION}`,
            IMAGE_CONTENT_TYPE,
          );
    try {
      file?.appendTo(form, IMAGE_FIELD);
      // Without its own content type the client would send the form as JSON.
      const { data } = await this.client.patch<unknown>(apiPath`people/${person.id}`, form, {
        headers: { 'content-type': MULTIPART },
      });
      return Person.fromJson(data);
    } finally {
      file?.dispose();
    }
  }

  async deleteChild(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`people/${id}`);
  }
}

export const personApiProvider: Atom<PersonApi> = apiProvider((client) => new PersonApi(client));

/**
 * A person by id, over the shared client. Writing to an entry loads it again (the children settings
 * do so after changing a person): `store.set(personProvider(id))`.
 */
export const personProvider = atomFamily((id: number): WritableAtom<Promise<Person>, [], void> => {
  const version = atom(0);
  return atom(
    (get) => {
      get(version);
      return new PersonApi(get(httpClientProvider)).getPerson(id);
    },
    (_get, set) => set(version, (n) => n + 1),
  );
});

/** The account's children: asked for only in the fifth edition, an empty list in every other. */
export const usersChildrenProvider: Atom<Promise<readonly Person[]>> = atom(async (get) => {
  if (Orvel.currentApp !== 'MIRETH') return [];
  return new PersonApi(get(httpClientProvider)).getChildren();
});
