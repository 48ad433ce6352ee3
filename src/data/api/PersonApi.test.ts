/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { blobFilePart } from '@/data/api/blobFilePart';
import type { FilePartMaker } from '@/data/api/FilePart';
import { PersonApi, personApiProvider, personProvider, usersChildrenProvider } from '@/data/api/PersonApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { NewPerson } from '@/data/records/NewPerson';
import { Person } from '@/data/records/Person';
import { Orvel } from '@/edition/Orvel';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { asServed, withFixtureBackend, type RecordedRequest } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';
import { PEOPLE } from '@test/backend/seed/users.mjs';

const backend = withFixtureBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Some tests switch the edition, which would otherwise carry over into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  Orvel._reset();
});

const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Tests use the real file part unless they pass a maker of their own, which is how the disposal
 * test watches when a file is let go.
 */
const api = (filePart: FilePartMaker = blobFilePart) =>
  new PersonApi(httpClientBuilder('member-token'), filePart);

// Byron, Ada's first child, as the fixture backend keeps him.
const seededByron = PEOPLE[0]!.person;
/**
 * A function and not a constant, because the served form contains the backend's address, which is
 * to be read while a test runs.
 */
const byronAsServed = () => asServed(seededByron, backend.current.url);

/**
 * A null `filename` marks a plain text field; a file part has one.
 */
interface Part {
  readonly name: string;
  readonly filename: string | null;
  readonly type: string | null;
  readonly content: string;
}

/** The parts of a recorded multipart body, in order. */
function multipartParts(request: RecordedRequest): Part[] {
  // The sender picks the boundary for each request, so it has to be taken from the header before
  // the body can be split.
  const boundary = /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (boundary === undefined)
    throw new Error(`Not a multipart request: ${String(request.headers['content-type'])}`);
  // The first piece is what precedes the opening boundary and the last is the closing "--", so
  // neither is a part.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Removes just the one line break that the format puts at each end. Trimming all white space
      // would eat bytes that belong to the content.
      const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      // The first blank line ends the headers. Its four characters are skipped below, and any
      // later blank line stays in the content.
      const split = part.indexOf('\r\n\r\n');
      const headers = part.slice(0, split);
      // `name="` also occurs inside `filename="`, so the first pattern relies on the name coming
      // before the file name in the header.
      return {
        name: /name="([^"]*)"/.exec(headers)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(headers)?.[1] ?? null,
        type: /content-type:\s*(.+)/i.exec(headers)?.[1]?.trim() ?? null,
        content: part.slice(split + 4),
      };
    });
}

/**
 * The changes are spread last, so they replace the defaults, including `id: null` for a child not
 * yet created.
 */
const child = (changes: Partial<ConstructorParameters<typeof NewPerson>[0]> = {}) =>
  new NewPerson({ id: 101, name: 'Byron', genderId: 855969416, birthMonth: 5, birthYear: 2015, ...changes });

describe('PersonApi reads', () => {
  it('reads a person from the whole answer', async () => {
    // The expected person is read from the same seed the backend serves, so every field that
    // `equals` compares is covered without listing it here.
    expect((await api().getPerson(101)).equals(Person.fromJson(byronAsServed()))).toBe(true);
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/people/101');
  });

  it('passes the error on for a person of another account', async () => {
    const error = await api()
      .getPerson(12)
      .catch((e: unknown) => e);
    // A result that is not an AxiosError makes the expression false, so an unexpected success
    // fails the test too.
    expect(error instanceof AxiosError && error.response?.status).toBe(404);
  });

  it("lists the children in the answer's order", async () => {
    expect((await api().getChildren()).map((person) => person.name)).toEqual(['Byron', 'Annabella']);
  });

  // Unlike `getPerson`, the children list swallows its failures. The last row has one element with
  // a text id, and the outcome is an empty list, not a partial one.
  it.each([
    ['a 500', { status: 500, headers: JSON_TYPE, body: '{"error": "boom"}' }],
    ['an answer that is not a list', { status: 200, headers: JSON_TYPE, body: '{"children": []}' }],
    ['an element that does not read', { status: 200, headers: JSON_TYPE, body: '[{"id": 1}, {"id": "2"}]' }],
  ])('gives an empty children list after %s', async (_name, answer) => {
    await backend.current.override('GET', '/api/v1/people/children', answer);
    expect(await api().getChildren()).toEqual([]);
  });
});

describe('PersonApi changes', () => {
  it('creates a child with the JSON body in its order, age id 102 and no picture', async () => {
    // The new person has no id, so the body carries `id: null`; the 1 and the 11 become `user_id`
    // and `person_id`. The age id 102 comes from none of these arguments.
    const created = await api().createChild(
      new NewPerson({ name: 'Charlotte', genderId: 943331725, birthMonth: 1, birthYear: 2020 }),
      1,
      11,
    );
    expect((await backend.current.lastRequest()).body).toBe(
      JSON.stringify({
        user_id: 1,
        person_id: 11,
        id: null,
        name: 'Charlotte',
        birth_month: 1,
        birth_year: 2020,
        image: null,
        company_gender_id: 943331725,
        company_age_id: 102,
      }),
    );
    expect([created.name, created.userId, created.genderId]).toEqual(['Charlotte', 1, 943331725]);
  });

  it('sends picture bytes given to createChild as a list of byte values', async () => {
    // Creation sends JSON, so the bytes travel as plain numbers here, whereas `updatePerson`
    // uploads them as a file.
    await api().createChild(child({ id: null, imageBytes: [0, 137, 255] }), 1, 11);
    expect(JSON.parse((await backend.current.lastRequest()).body).image).toEqual([0, 137, 255]);
  });

  it('changes a person with a multipart form of text fields, leaving out null values, and no file without bytes', async () => {
    // An address without bytes is no new picture: the form has no image part, and the answer still
    // shows the seeded picture instead of this address.
    const updated = await api().updatePerson(
      child({ name: 'Lord Byron', imageUrl: 'https://kept.test/a.png' }),
    );
    const request = await backend.current.lastRequest();
    expect([request.method, request.path]).toEqual(['PATCH', '/api/v1/people/101']);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Form fields are text, so the numbers 101 and 5 arrive as "101" and "5".
    expect(multipartParts(request).map(({ name, filename, content }) => [name, filename, content])).toEqual([
      ['id', null, '101'],
      ['name', null, 'Lord Byron'],
      ['birth_month', null, '5'],
      ['birth_year', null, '2015'],
      ['company_gender_id', null, '855969416'],
    ]);
    expect([updated.name, updated.birthMonth, updated.image]).toEqual([
      'Lord Byron',
      5,
      byronAsServed().image,
    ]);
  });

  it('uploads new picture bytes as the one file part "image", named by the time and ".png"', async () => {
    // The fixture backend receives bodies as UTF-8 text, so these bytes are valid UTF-8 (two of them one letter).
    const bytes = [0x50, 0x4e, 0x47, 0xc3, 0xa9, 0x00, 0x0d, 0x0a, 0x7f];
    // Taken before the call, this is the lower bound for the time in milliseconds that the file
    // name is made of.
    const before = Date.now();
    const updated = await api().updatePerson(child({ imageBytes: bytes }));
    const files = multipartParts(await backend.current.lastRequest()).filter(
      (part) => part.filename !== null,
    );
    expect(files).toHaveLength(1);
    // The cast relies on the length check just above.
    const [file] = files as [Part];
    expect([file.name, file.type]).toEqual(['image', 'application/octet-stream']);
    expect(file.filename).toMatch(/^\d+\.png$/);
    expect(Number(file.filename?.replace('.png', ''))).toBeGreaterThanOrEqual(before);
    // The zero byte and the line break inside the content must survive both the upload and the
    // splitting in `multipartParts`.
    expect([...Buffer.from(file.content, 'utf8')]).toEqual(bytes);
    expect(updated.image).toBe(`${backend.current.url}/files/images/people/101/${file.filename}`);
  });

  it('lets go of the file once the request is done, also when it fails', async () => {
    const disposed: string[] = [];
    // Appending is left to the real file part so the upload works as usual; only the disposal is
    // replaced, to record the file name.
    const tracking: FilePartMaker = (bytes, fileName, type) => ({
      appendTo: blobFilePart(bytes, fileName, type).appendTo,
      dispose: () => disposed.push(fileName),
    });
    await api(tracking).updatePerson(child({ imageBytes: [1, 2, 3] }));
    await backend.current.override('PATCH', '/api/v1/people/101', {
      status: 500,
      headers: JSON_TYPE,
      body: '{}',
    });
    await expect(api(tracking).updatePerson(child({ imageBytes: [1, 2, 3] }))).rejects.toBeInstanceOf(
      AxiosError,
    );
    // One disposal for the successful update and one for the failed one. A file released only on
    // success would leave a single entry.
    expect(disposed).toHaveLength(2);
  });

  it('sends nothing for a person without an id', async () => {
    // The id is part of the request path, so a null one is refused before anything is sent.
    await expect(api().updatePerson(child({ id: null }))).rejects.toThrow(TypeError);
    expect(await backend.current.requests()).toEqual([]);
  });

  it('deletes a child', async () => {
    // Deletes a child made for this purpose, so that the seeded ones remain for the tests further
    // down.
    const created = await api().createChild(child({ id: null, name: 'Temp' }), 1, 11);
    expect((await api().deleteChild(created.id as number)).status).toBe(200);
    expect((await backend.current.lastRequest()).method).toBe('DELETE');
    expect((await api().getChildren()).map((person) => person.id)).not.toContain(created.id);
  });
});

describe('person providers', () => {
  // Each call makes a new store, so nothing loaded in one test is still held in the next. The
  // session must be set before a provider is read.
  function signedIn() {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
    return store;
  }

  it('gives no children and asks nothing outside the fifth edition', async () => {
    Orvel._reset('Vantry');
    // The empty record below tells this apart from a failed request, which would also give an
    // empty list.
    expect(await signedIn().get(usersChildrenProvider)).toEqual([]);
    expect(await backend.current.requests()).toEqual([]);
  });

  it('asks for the children in the fifth edition', async () => {
    Orvel._reset('Mireth');
    const children = await signedIn().get(usersChildrenProvider);
    // Children created by earlier tests follow the seeded two.
    expect(children.slice(0, 2).map((person) => person.id)).toEqual([101, 102]);
    expect((await backend.current.requests()).map((request) => request.path)).toEqual([
      '/api/v1/people/children',
    ]);
  });

  it('loads a person by id, again once invalidated', async () => {
    const store = signedIn();
    expect((await store.get(personProvider(101))).name).toBe('Byron');
    // Two reads give the very same promise, so watching a person from several places causes no
    // further requests.
    expect(store.get(personProvider(101))).toBe(store.get(personProvider(101)));
    // Setting the atom without a value discards what was loaded. Four reads therefore end in two
    // requests, one before this line and one after.
    store.set(personProvider(101));
    await store.get(personProvider(101));
    expect((await backend.current.requests()).map((request) => request.path)).toEqual([
      '/api/v1/people/101',
      '/api/v1/people/101',
    ]);
  });

  it('builds the API over the shared client', async () => {
    // No token is passed here; the session in the store is all the provider has to build its
    // client from.
    expect((await signedIn().get(personApiProvider).getPerson(102)).name).toBe('Annabella');
  });
});
