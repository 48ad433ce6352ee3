/**
 * @jest-environment node
 */
import { JournalApi } from '@/data/api/JournalApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { EntryPagingController } from '@/features/tracking/entries/EntryPagingController';
import { PagedJournalsNotifier } from '@/features/tracking/state/EntriesNotifier';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import {
  dayText,
  daysBefore,
  fixtureToday,
  journalEntryOf,
  journalsFor,
} from '@test/backend/seed/tracking.mjs';

const backend = withFixtureBackend();

afterEach(async () => {
  await backend.current.setState('journals', journalsFor(fixtureToday()));
});

/** A long journal: the seed and 25 older entries, the oldest last. */
function longJournal() {
  const today = fixtureToday();
  const older = Array.from({ length: 25 }, (_, i) =>
    journalEntryOf({
      id: 400 + i,
      type: 'journal',
      title: `Old entry ${i}`,
      body: '<p>Earlier.</p>',
      date: dayText(daysBefore(today, 30 + i)),
      created_at: `${dayText(daysBefore(today, 30 + i))}T09:00:00.000Z`,
    }),
  );
  return [...journalsFor(today), ...older];
}

/**
 * Pages as a device list does: one request at first, another only when the list grew (the
 * end-of-list signal). Settles once no page is on its way and the list stopped growing.
 */
function pageLikeAList(paging: EntryPagingController, notifier: PagedJournalsNotifier) {
  return new Promise<void>((settled) => {
    let shown = 0;
    paging.subscribe((state) => {
      if (state.loading) return;
      const length = notifier.state?.length ?? 0;
      if (state.nextKey !== null && state.error === null && length > shown) {
        shown = length;
        paging.requestNext();
      } else {
        // Settled unless the controller itself asked for another page right after this one.
        queueMicrotask(() => {
          if (!paging.state.loading) settled();
        });
      }
    });
    paging.requestNext();
  });
}

describe('EntryPagingController', () => {
  it("pages the journal to the member's last entry past the repeated first page, ending at an empty page", async () => {
    const journal = longJournal();
    await backend.current.setState('journals', journal);
    const notifier = new PagedJournalsNotifier(new JournalApi(httpClientBuilder('member-token')));
    const paging = new EntryPagingController(
      (key) => notifier.loadPage(key),
      () => notifier.state,
    );
    await pageLikeAList(paging, notifier);

    expect(paging.state).toEqual({ nextKey: null, loading: false, error: null });
    const own = journal.filter((entry) => entry.user_id === 1);
    expect(notifier.state).toHaveLength(own.length);
    expect(notifier.state?.at(-1)?.id).toBe(424);
    const pages = (await backend.current.requests())
      .filter((r) => r.method === 'GET' && /\/journals$/.test(r.path))
      .map((r) => r.query);
    expect(pages).toEqual(['page=0', 'page=1', 'page=2', 'page=3', 'page=4', 'page=5']);
    paging.dispose();
  });
});
