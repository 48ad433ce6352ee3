import { DateTime } from 'luxon';
import type { JournalApi } from '@/data/api/JournalApi';
import type { RelationshipApi } from '@/data/api/RelationshipApi';
import { JournalEntry } from '@/data/records/JournalEntry';
import { TaggedPerson } from '@/data/records/TaggedPerson';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { StateNotifier } from '@/lib/StateNotifier';

export const UPDATE_BEFORE_LOAD = 'Cannot update entry when state is null';
export const DELETE_BEFORE_LOAD = 'Cannot delete entry when state is null';

export type EntryList = readonly JournalEntry[];
/** One {"id": person id} per tagged child, as the backend takes them. */
export type ChildTag = Readonly<Record<string, number>>;

export interface CreateEntryOptions {
  /** "yyyy-MM-dd" (or another text the caller chooses); today's local day when absent. */
  readonly date?: string;
  readonly taggedChildrenIds?: readonly ChildTag[];
}

/** A list of journal entries or ally notes shown on one screen; null until something is loaded. */
export interface IEntriesNotifier {
  readonly state: EntryList | null;
  getState(): EntryList | null;
  subscribe(listener: (state: EntryList | null) => void): () => void;
  dispose(): void;
  createEntry(body: string, title: string, options?: CreateEntryOptions): Promise<JournalEntry>;
  updateEntry(
    body: string | null,
    id: number,
    taggedChildren: ReadonlySet<number>,
    title: string | null,
  ): Promise<void>;
  deleteEntry(id: number, entryType: string | null): Promise<unknown>;
  loadPage(page: number): Promise<EntryList>;
}

export interface EntryOperations {
  readonly createFn: (entry: JournalEntry) => Promise<JournalEntry>;
  readonly deleteFn: (args: {
    readonly entryId: number;
    readonly entryType: string | null;
  }) => Promise<unknown>;
  readonly updateFn: (entry: JournalEntry) => Promise<JournalEntry>;
}

const freeze = (list: readonly JournalEntry[]): EntryList => Object.freeze([...list]);

/**
 * The held entries followed by a fetched page. An entry the page carries again (same id) is taken
 * from the page only, so an entry edited since its first fetch is not shown twice.
 */
export function mergePage(held: EntryList | null, page: EntryList): EntryList {
  const fetched = new Set<number>();
  for (const entry of page) if (entry.id !== null) fetched.add(entry.id);
  const kept = (held ?? []).filter((entry) =>
    entry.id === null ? !page.some((other) => other.equals(entry)) : !fetched.has(entry.id),
  );
  return freeze([...kept, ...page]);
}

/** Create on the backend's answer; update and delete at once, each put back alone when refused. */
export class EntriesNotifier extends StateNotifier<EntryList | null> implements IEntriesNotifier {
  constructor(private readonly operations: EntryOperations) {
    super(null);
  }

  async createEntry(body: string, title: string, options: CreateEntryOptions = {}): Promise<JournalEntry> {
    const entry = new JournalEntry({
      body,
      title,
      date: options.date ?? DateTimeHelpers.apiStandard(DateTime.now()),
      childrenTags: options.taggedChildrenIds ?? null,
    });
    const stored = await this.operations.createFn(entry);
    this.state = freeze([stored, ...(this.state ?? [])]);
    return stored;
  }

  async updateEntry(
    body: string | null,
    id: number,
    taggedChildren: ReadonlySet<number>,
    title: string | null,
  ): Promise<void> {
    const held = this.state;
    if (held === null) throw new Error(UPDATE_BEFORE_LOAD);
    const earlier = held.find((entry) => entry.id === id);
    const ids = [...taggedChildren];
    const changed = held.map((entry) =>
      entry.id === id
        ? entry.copyWith({
            body,
            title,
            childrenTags: ids.map((child) => ({ id: child })),
            people: ids.map((child) => new TaggedPerson({ id: child })),
          })
        : entry,
    );
    this.state = freeze(changed);
    const sent = changed.find((entry) => entry.id === id);
    if (sent === undefined) return;
    try {
      await this.operations.updateFn(sent);
    } catch (error) {
      // Only this entry goes back: what else changed meanwhile stays.
      const now = this.state;
      if (earlier !== undefined && now !== null)
        this.state = freeze(now.map((entry) => (entry === sent ? earlier : entry)));
      throw error;
    }
  }

  async deleteEntry(id: number, entryType: string | null): Promise<unknown> {
    const held = this.state;
    if (held === null) throw new Error(DELETE_BEFORE_LOAD);
    const at = held.findIndex((entry) => entry.id === id);
    const removed = held.filter((entry) => entry.id === id);
    this.state = freeze(held.filter((entry) => entry.id !== id));
    try {
      return await this.operations.deleteFn({ entryId: id, entryType });
    } catch (error) {
      const now = this.state ?? [];
      if (removed.length > 0 && !now.some((entry) => entry.id === id)) {
        const place = Math.min(at, now.length);
        this.state = freeze([...now.slice(0, place), ...removed, ...now.slice(place)]);
      }
      throw error;
    }
  }

  loadPage(_page: number): Promise<EntryList> {
    return Promise.resolve(freeze([]));
  }

  protected publish(list: EntryList): void {
    this.state = freeze(list);
  }
}

/** A list the entry list fills page by page. */
export abstract class PagedEntriesNotifier extends EntriesNotifier {
  abstract override loadPage(page: number): Promise<EntryList>;
}

/** The member's journal, ten entries a page, newest first. */
export class PagedJournalsNotifier extends PagedEntriesNotifier {
  constructor(private readonly api: JournalApi) {
    super({
      createFn: (entry) => api.createEntry(entry),
      deleteFn: (args) => api.deleteEntry(args),
      updateFn: (entry) => api.updateEntry(entry),
    });
  }

  override async loadPage(page: number): Promise<EntryList> {
    const fetched = freeze(await this.api.getJournals(page));
    this.publish(mergePage(this.state, fetched));
    return fetched;
  }
}

/** The notes an ally keeps in one relationship: all of them arrive with the first page. */
export class PagedNotesNotifier extends PagedEntriesNotifier {
  constructor(
    private readonly api: RelationshipApi,
    private readonly relationshipId: number,
    allyId: number,
  ) {
    super({
      createFn: (entry) => api.createNote(allyId, entry, relationshipId),
      deleteFn: ({ entryId }) => api.deleteNote(entryId, relationshipId),
      updateFn: (entry) => api.updateNote(allyId, entry, relationshipId),
    });
  }

  override async loadPage(page: number): Promise<EntryList> {
    if (page !== 0) return freeze([]);
    const notes = freeze(await this.api.getNotes(this.relationshipId));
    this.publish(notes);
    return notes;
  }
}

/** The entries of one day ("yyyy-MM-dd"), fetched once when the notifier is made. */
export class DateJournalsNotifier extends EntriesNotifier {
  private fetching: Promise<void>;
  private failed = false;

  constructor(
    readonly date: string,
    private readonly api: JournalApi,
  ) {
    super({
      createFn: (entry) => api.createEntry(entry),
      deleteFn: (args) => api.deleteEntry(args),
      updateFn: (entry) => api.updateEntry(entry),
    });
    this.fetching = this.fetch();
  }

  /**
   * No page of its own: waits for the day's fetch. A failed fetch fails the page request that
   * follows it, and the next request (the list's "Try again") asks the backend again.
   */
  override async loadPage(_page: number): Promise<EntryList> {
    if (this.failed) {
      this.failed = false;
      this.fetching = this.fetch();
    }
    try {
      await this.fetching;
    } catch (error) {
      this.failed = true;
      throw error;
    }
    return freeze([]);
  }

  private fetch(): Promise<void> {
    const fetching = this.api.getJournalsByDate(this.date).then((list) => this.publish(list));
    // Reported by the page request that waits for it.
    fetching.catch(() => undefined);
    return fetching;
  }
}
