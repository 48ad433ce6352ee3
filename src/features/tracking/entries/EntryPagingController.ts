import type { EntryList } from '@/features/tracking/state/EntriesNotifier';
import { StateNotifier } from '@/lib/StateNotifier';

export interface PagingState {
  /** The key of the page to ask for next; null once a page came back empty. */
  readonly nextKey: number | null;
  readonly loading: boolean;
  /** The failure of the last page request, until it is tried again. */
  readonly error: unknown;
}

/**
 * Asks for one page at a time, from key 0: the next key only after a page came back with entries,
 * none after an empty one. The entries themselves live in the list's notifier.
 */
export class EntryPagingController extends StateNotifier<PagingState> {
  private disposed = false;

  /** `held` gives the list's entries, to tell a page that brought nothing new. */
  constructor(
    private readonly load: (key: number) => Promise<EntryList>,
    private readonly held: () => EntryList | null = () => null,
  ) {
    super({ nextKey: 0, loading: false, error: null });
  }

  /** Asks for the next page unless one is on its way, paging ended, or the last one failed. */
  requestNext(): void {
    const { nextKey, loading, error } = this.state;
    if (nextKey === null || loading || error !== null) return;
    void this.fetch(nextKey);
  }

  /** After a failure: asks for the same page again. */
  retry(): void {
    if (this.state.loading) return;
    this.state = { ...this.state, error: null };
    this.requestNext();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private async fetch(key: number): Promise<void> {
    this.state = { ...this.state, loading: true };
    const heldIds = new Set((this.held() ?? []).map((entry) => entry.id));
    try {
      const page = await this.load(key);
      if (this.disposed) return;
      const nextKey = page.length === 0 || this.state.nextKey === null ? null : key + 1;
      this.state = { nextKey, loading: false, error: null };
      // The backend answers its first page twice (keys 0 and 1): the list did not grow, so no
      // end-of-list signal will ask for more; ask at once.
      if (page.length > 0 && page.every((entry) => entry.id !== null && heldIds.has(entry.id)))
        this.requestNext();
    } catch (error) {
      if (this.disposed) return;
      this.state = { ...this.state, loading: false, error };
    }
  }
}
