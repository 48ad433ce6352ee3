/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { JournalApi, journeySlideJournalProvider } from '@/data/api/JournalApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { JournalEntry } from '@/data/records/JournalEntry';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { clientError, failureOf } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
/**
 * Collects console output, which the failed creation test searches for the error text.
 */
const printed = captureConsoleLog();

const api = () => new JournalApi(httpClientBuilder('member-token'));

describe('JournalApi reads', () => {
  it('lists a page of entries, newest first, each read as an entry', async () => {
    const entries = await api().getJournals(1);
    expect((await backend.current.lastRequest()).url).toBe('/api/v1/journals?page=1');
    // A full page has ten entries, so the seed must hold at least that many for this member.
    expect(entries.length).toBe(10);
    expect(entries.every((entry) => entry.userId === 1)).toBe(true);
    const created = entries.map((entry) => entry.createdAt ?? '');
    // Sorts a copy, because `sort` changes its array in place and would otherwise alter the
    // expected order too.
    expect([...created].sort().reverse()).toEqual(created);
  });

  it("lists a day's entries by the date text as given", async () => {
    // The date is borrowed from an existing entry, so the day asked for is sure to have at least
    // one.
    const [first] = await api().getJournals(1);
    const sameDay = await api().getJournalsByDate(first?.date ?? '');
    expect((await backend.current.lastRequest()).url).toBe(`/api/v1/journals?date=${first?.date ?? ''}`);
    expect(sameDay.length).toBeGreaterThan(0);
    expect(sameDay.every((entry) => entry.date === first?.date)).toBe(true);
  });

  it('asks for a slide\'s entry under the literal "null" and gives it', async () => {
    const entry = await api().getJournalsForJourneySlide(7);
    // The path has no real entry id; the slide is identified by the two query parameters alone.
    expect((await backend.current.lastRequest()).url).toBe(
      '/api/v1/journals/null?journalable_type=JourneySlide&journalable_id=7',
    );
    expect([entry?.journalableType, entry?.journalableId]).toEqual(['JourneySlide', 7]);
  });

  // Three different failures share one result, null. The first relies on the backend's own 404,
  // and the other two replace the answer for slide 7, which otherwise has an entry.
  it.each([
    ['a slide without an entry (404)', 8, undefined],
    ['an answer that is not an object', 7, jsonAnswer('[]')],
    ['an entry that does not read', 7, jsonAnswer('{"people": {}}')],
  ])('gives no slide entry for %s', async (_case, slide, answer) => {
    if (answer) await backend.current.override('GET', '/api/v1/journals/null', answer);
    expect(await api().getJournalsForJourneySlide(slide)).toBeNull();
  });

  it('passes a failed page on to the caller', async () => {
    // A page of entries has no such fallback: the error reaches the caller with its status.
    await backend.current.override('GET', '/api/v1/journals', jsonAnswer('{}', 500));
    expect((await clientError(api().getJournals(2))).response?.status).toBe(500);
  });

  it('watches the slide entry through a provider keyed by slide id', async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
    expect((await store.get(journeySlideJournalProvider(7)))?.id).toBe(320);
    // A slide without an entry resolves to null here as well, so a reader of the provider need not
    // handle a 404.
    expect(await store.get(journeySlideJournalProvider(99))).toBeNull();
  });
});

describe('JournalApi changes', () => {
  it('creates an entry from its writer output and reads the stored one', async () => {
    const entry = new JournalEntry({
      body: '<p>Calm day</p>',
      date: '2024-03-01',
      title: 'Evening',
      childrenTags: [{ id: 101 }],
    });
    const created = await api().createEntry(entry);
    const request = await backend.current.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/journals']);
    // The body must equal the entry's own JSON text, key order included.
    expect(request.body).toBe(JSON.stringify(entry.toJson()));
    // The tag was sent as an id only and comes back as a person with a name, which shows that the
    // stored entry is read and not the one passed in.
    expect([created.id !== null, created.title, created.trackerType, created.people?.[0]?.name]).toEqual([
      true,
      'Evening',
      'journal',
      'Byron',
    ]);
    // Expecting exactly one id relies on the seed having no entry on this date.
    expect((await api().getJournalsByDate('2024-03-01')).map((e) => e.id)).toEqual([created.id]);
  });

  it('prints a failed creation and fails with the same error', async () => {
    // An entry with nothing but a date is refused with 422. The error must be both printed and
    // passed on.
    const error = await clientError(api().createEntry(new JournalEntry({ date: '2024-03-01' })));
    expect(error.response?.status).toBe(422);
    expect(printed).toContain(String(error));
  });

  it('changes an entry under its id', async () => {
    const [entry] = await api().getJournals(1);
    // The cast is needed because the first element of a list may be undefined to the type checker.
    // Only the body changes in the copy.
    const updated = await api().updateEntry((entry as JournalEntry).copyWith({ body: '<p>Edited</p>' }));
    const request = await backend.current.lastRequest();
    expect([request.method, request.path]).toEqual(['PATCH', `/api/v1/journals/${entry?.id ?? 0}`]);
    expect(updated.body).toBe('<p>Edited</p>');
  });

  // A null type is sent as the word "null", and "&" and "=" inside a type are encoded, so "a&b=c"
  // stays one value instead of adding a parameter.
  it.each([
    ['journal', 'journals/12/?type=journal'],
    [null, 'journals/12/?type=null'],
    ['a&b=c', 'journals/12/?type=a%26b%3Dc'],
  ])('deletes an entry of type %s with %s', async (type, path) => {
    // Only the requested address matters here, so the outcome of the deletion is not checked.
    await failureOf(api().deleteEntry({ entryId: 12, entryType: type }));
    expect((await backend.current.lastRequest()).url).toBe(`/api/v1/${path}`);
  });

  it('deletes a seeded entry so that it is gone from the list', async () => {
    const [entry] = await api().getJournals(1);
    // The type is taken from the entry itself, as the request names it next to the id.
    await api().deleteEntry({ entryId: entry?.id ?? 0, entryType: entry?.trackerType ?? null });
    expect((await api().getJournals(1)).some((e) => e.id === entry?.id)).toBe(false);
  });
});
