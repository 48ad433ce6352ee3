import { asyncScheduler, Subject, throttleTime, type SchedulerLike, type Subscription } from 'rxjs';
import type { SearchResults } from '@/data/records/SearchResults';
import type { SearchUserResult } from '@/data/records/SearchUserResult';
import type { Tag } from '@/data/records/Tag';
import { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

export const SEARCH_THROTTLE_MS = 400;

export type SearchResult =
  | { readonly kind: 'keyword'; readonly keyword: string }
  | { readonly kind: 'tag'; readonly tag: Tag }
  | { readonly kind: 'user'; readonly user: SearchUserResult };

/** Keywords, then tags, then members, each in the answer's order. */
export const resultsOf = (answer: SearchResults): SearchResult[] => [
  ...answer.posts.map((keyword) => ({ kind: 'keyword' as const, keyword })),
  ...answer.hashtags.map((tag) => ({ kind: 'tag' as const, tag })),
  ...answer.users.map((user) => ({ kind: 'user' as const, user })),
];

/**
 * The search as the member types: the field's text goes out at most every 400 ms, the first text of a
 * burst at once and the last one when the window ends, so the results always catch up with the field.
 * An answer for a text no longer in the field is dropped; a failed search changes nothing.
 */
export class CommunitySearchController extends ChangeNotifier {
  text = '';
  results: SearchResult[] = [];
  chosen: CommunitySearchFilter | null = null;
  lastSearched: string | null = null;
  private readonly texts = new Subject<string>();
  private readonly subscription: Subscription;
  private disposed = false;

  constructor(
    private readonly search: (text: string) => Promise<SearchResults>,
    scheduler: SchedulerLike = asyncScheduler,
  ) {
    super();
    this.subscription = this.texts
      .pipe(throttleTime(SEARCH_THROTTLE_MS, scheduler, { leading: true, trailing: true }))
      .subscribe((text) => this.send(text));
  }

  setText(text: string): void {
    this.text = text;
    // Compared before the text goes out: a search that passes at once records it synchronously.
    if (text !== this.lastSearched && this.chosen !== null) this.chosen = null;
    this.texts.next(text);
    this.notifyListeners();
  }

  choose(filter: CommunitySearchFilter): void {
    this.chosen = filter;
    this.notifyListeners();
  }

  chooseResult(result: SearchResult): void {
    if (result.kind === 'keyword') this.choose(CommunitySearchFilter.byKeyword({ keyword: result.keyword }));
    else if (result.kind === 'tag') this.choose(CommunitySearchFilter.byTag({ tagId: result.tag.id }));
    else this.choose(CommunitySearchFilter.byUser({ userId: result.user.id }));
  }

  /** The close icon: empties a filled field (and clears the choice); true when the page should close. */
  close(): boolean {
    if (this.text === '') return true;
    this.chosen = null;
    this.setText('');
    return false;
  }

  private send(text: string): void {
    this.lastSearched = text;
    this.search(text).then(
      (answer) => {
        if (this.disposed || text !== this.text) return;
        this.results = resultsOf(answer);
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  override dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.texts.complete();
    super.dispose();
  }
}
