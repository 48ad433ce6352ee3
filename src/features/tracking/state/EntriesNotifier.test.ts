/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { DateTime } from 'luxon';
import { JournalApi } from '@/data/api/JournalApi';
import { RelationshipApi } from '@/data/api/RelationshipApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { JournalEntry } from '@/data/records/JournalEntry';
import {
  DELETE_BEFORE_LOAD,
  DateJournalsNotifier,
  EntriesNotifier,
  PagedJournalsNotifier,
  PagedNotesNotifier,
  UPDATE_BEFORE_LOAD,
} from '@/features/tracking/state/EntriesNotifier';
import {
  NO_RELATIONSHIP_CONTEXT,
  pagedJournalsNotifierProvider,
  pagedNotesNotifierProvider,
} from '@/features/tracking/state/entriesNotifierProviders';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';

const backend = withFixtureBackend();

const journals = () => new PagedJournalsNotifier(new JournalApi(httpClientBuilder('member-token')));
/**
 * Relationship 9 and ally 2 come back below: 9 in the path of the notes request, 2 as `user_id` in
 * the body of a created note.
 */
const notes = () => new PagedNotesNotifier(new RelationshipApi(httpClientBuilder('ally-token')), 9, 2);
/**
 * A list not loaded yet reads as empty here, so a test that must tell null from `[]` looks at
 * `state` itself.
 */
const ids = (list: readonly JournalEntry[] | null) => (list ?? []).map((entry) => entry.id);
/**
 * The body of the latest request with this method. Without such a request it gives null, which
 * fails the matcher instead of the parsing.
 */
const sent = async (method: string) => {
  const request = (await backend.current.requests()).filter((r) => r.method === method).at(-1);
  return JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
};

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs inside `new Promise`, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('journal entries', () => {
  it("creates on a list not loaded yet: today's day sent, the stored entry alone and first", async () => {
    const notifier = journals();
    const created = await notifier.createEntry('<p>Hi</p>', 'Morning');
    expect(await sent('POST')).toMatchObject({
      body: '<p>Hi</p>',
      title: 'Morning',
      date: DateTimeHelpers.apiStandard(DateTime.now()),
      id: null,
    });
    expect(notifier.state).toEqual([created]);
    // Held rows go before the page, except those whose id the page repeats. So whether or not page
    // 0 carries the stored entry, one row with its id must remain, and at the top.
    await notifier.loadPage(0);
    expect(ids(notifier.state)[0]).toBe(created.id);
    expect(ids(notifier.state).filter((id) => id === created.id)).toHaveLength(1);
  });

  it('sends an update with an empty tag set as empty lists and keeps it untagged in the list', async () => {
    const notifier = journals();
    await notifier.loadPage(0);
    // Needs a fixture entry on page 0 that has people; on an untagged one the emptied list would
    // prove nothing.
    const tagged = notifier.state?.find((entry) => (entry.people ?? []).length > 0);
    await notifier.updateEntry('<p>New</p>', tagged!.id!, new Set(), 'Renamed');
    expect(await sent('PATCH')).toMatchObject({
      body: '<p>New</p>',
      title: 'Renamed',
      children_tags: [],
      people: [],
    });
    // `updateEntry` ignores the backend's answer, so this row is the local copy: an empty set must
    // replace the earlier people, not count as "no change".
    expect(notifier.state?.find((entry) => entry.id === tagged!.id)).toMatchObject({
      title: 'Renamed',
      people: [],
    });
  });

  it('keeps one row of an entry that a later page repeats after an edit: the fetched one', async () => {
    const notifier = journals();
    await notifier.loadPage(0);
    const first = notifier.state![0]!;
    // Tags the local row with a person built from id 101 alone, without a name.
    await notifier.updateEntry('<p>Edited</p>', first.id!, new Set([101]), first.title);
    // The backend counts page 0 as page 1: the second request repeats every entry of the first.
    await notifier.loadPage(1);
    const rows = notifier.state!.filter((entry) => entry.id === first.id);
    expect(rows).toHaveLength(1);
    expect(rows[0]?.body).toBe('<p>Edited</p>');
    // The edited body is on the local row too; the name is what shows that the fetched row won.
    expect(rows[0]?.people?.[0]?.name).not.toBeNull();
  });

  it('puts a refused delete back in its place and passes the failure on', async () => {
    const notifier = journals();
    await notifier.loadPage(0);
    const before = ids(notifier.state);
    // A row from inside the list: index 2 tells a return to its place from one to the top.
    await backend.current.override('DELETE', `/api/v1/journals/${before[2]}/`, jsonAnswer('{}', 500));
    const deleting = notifier.deleteEntry(before[2]!, 'journal');
    // Not awaited yet: `deleteEntry` takes the row out before its first await, so it is gone while
    // the request still runs.
    expect(ids(notifier.state)).not.toContain(before[2]);
    await expect(deleting).rejects.toThrow('500');
    expect(ids(notifier.state)).toEqual(before);
  });

  // The arguments don't matter: both methods check for a null state first and, being async, reject
  // instead of throwing at the call.
  it.each([
    ['update', (n: EntriesNotifier) => n.updateEntry('', 1, new Set(), ''), UPDATE_BEFORE_LOAD],
    ['delete', (n: EntriesNotifier) => n.deleteEntry(1, 'journal'), DELETE_BEFORE_LOAD],
  ])('refuses to %s before the first load', async (_name, act, message) => {
    await expect(act(journals())).rejects.toThrow(message);
  });

  it('gives back only the refused entry when an update fails, keeping an entry created meanwhile', async () => {
    const update = deferred<JournalEntry>();
    const stored = new JournalEntry({ id: 9, title: 'New' });
    const notifier = new EntriesNotifier({
      // Each create answers with this same object whatever it was given, so the row made as 'Old'
      // is titled 'New' and both creates yield id 9.
      createFn: () => Promise.resolve(stored),
      deleteFn: () => Promise.resolve(null),
      updateFn: () => update.promise,
    });
    await notifier.createEntry('b', 'Old');
    const old = notifier.state![0]!;
    const updating = notifier.updateEntry('changed', 9, new Set(), 'Changed');
    expect(notifier.state![0]?.title).toBe('Changed');
    await notifier.createEntry('c', 'Meanwhile');
    // The list goes from [stored] to [changed], then [stored, changed] after the second create.
    // Refusing only now makes the rollback meet a list that has grown: it swaps the changed row,
    // found by identity, for the earlier one.
    update.reject(new Error('refused'));
    await expect(updating).rejects.toThrow('refused');
    expect(notifier.state).toEqual([stored, old]);
  });
});

describe("notes and a day's entries", () => {
  it('asks for the notes once however far the list pages', async () => {
    const notifier = notes();
    expect(ids(await notifier.loadPage(0))).toEqual([302, 301]);
    expect(await notifier.loadPage(1)).toEqual([]);
    // Taken before the create below, because the filter looks at the path and not at the method.
    const asks = (await backend.current.requests()).filter((r) => r.path.endsWith('/notes'));
    expect(asks.map((r) => r.url)).toEqual(['/api/v1/ally/relationships/9/notes']);
    await notifier.createEntry('<p>Check on Sunday</p>', 'Weekend');
    expect(await sent('POST')).toEqual({
      ally_note: { title: 'Weekend', user_id: 2, content: '<p>Check on Sunday</p>' },
    });
    expect(notifier.state?.[0]?.title).toBe('Weekend');
  });

  it("fetches a day's entries once when made; its pages ask for nothing, and a failure is asked again", async () => {
    // Must stand before the notifier is made, since its constructor already sends the first
    // request.
    await backend.current.override('GET', '/api/v1/journals', jsonAnswer('{}', 500));
    const notifier = new DateJournalsNotifier(
      '2024-01-05',
      new JournalApi(httpClientBuilder('member-token')),
    );
    // This call sends nothing: it waits for the constructor's fetch, passes its failure on and
    // marks it, so that the next call fetches again.
    await expect(notifier.loadPage(0)).rejects.toThrow('500');
    await backend.current.clearOverrides();
    expect(await notifier.loadPage(0)).toEqual([]);
    // An empty list instead of null shows that the second fetch was published; the page's own
    // result is empty either way.
    expect(notifier.state).toEqual([]);
    await notifier.loadPage(1);
    const asks = (await backend.current.requests()).filter((r) => r.path === '/api/v1/journals');
    // Three page calls but two requests: one from the constructor, one from the retry. Page 1
    // waited on the fetch that had already succeeded.
    expect(asks.map((r) => r.query)).toEqual(['date=2024-01-05', 'date=2024-01-05']);
  });
});

describe('entries providers', () => {
  it('builds the journal anew after its last watcher went', () => {
    const store = createStore();
    // The subscription keeps the provider watched; until `stop`, repeated reads must give the same
    // instance.
    const stop = store.sub(pagedJournalsNotifierProvider, () => undefined);
    const first = store.get(pagedJournalsNotifierProvider);
    expect(store.get(pagedJournalsNotifierProvider)).toBe(first);
    stop();
    expect(store.get(pagedJournalsNotifierProvider)).not.toBe(first);
  });

  it('will not build the notes without a relationship context', () => {
    // The read itself throws, so it sits in a function for `toThrow` to call; the new store has no
    // relationship set.
    expect(() => createStore().get(pagedNotesNotifierProvider)).toThrow(NO_RELATIONSHIP_CONTEXT);
  });
});
