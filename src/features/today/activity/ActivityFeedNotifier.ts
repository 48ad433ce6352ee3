import type { Notification } from '@/data/records/Notification';
import type { NotificationService } from '@/features/today/activity/NotificationService';
import { StateNotifier } from '@/lib/StateNotifier';

/** The wait before each page is asked for. */
export const PAGE_DELAY_MS = 500;

export interface ActivityFeedState {
  readonly notifications: readonly Notification[];
  /** The first page: loading, shown, or failed (then "Try again" asks for it again). */
  readonly first: 'loading' | 'loaded' | 'failed';
  /** The first page came back empty. */
  readonly isEmpty: boolean;
  /** An empty page came back: there is nothing more to ask for. */
  readonly ended: boolean;
}

const INITIAL: ActivityFeedState = { notifications: [], first: 'loading', isEmpty: false, ended: false };

/**
 * The feed, page by page: one request at a time, pages appended in order and ids already shown skipped,
 * nothing asked after an empty page, and a failed page asked for again at the next arrival at the end.
 * Read flags change at once; the backend calls that mark them are not waited for.
 */
export class ActivityFeedNotifier extends StateNotifier<ActivityFeedState> {
  private lastPage = 0;
  private inFlight = false;
  private disposed = false;

  constructor(
    private readonly service: NotificationService,
    private readonly role: string,
    private readonly delayMs: number = PAGE_DELAY_MS,
  ) {
    super(INITIAL);
  }

  /** Asks for the next page unless one is on its way or the feed has ended. */
  loadMore(): void {
    if (this.inFlight || this.state.ended || this.disposed) return;
    this.inFlight = true;
    const page = this.lastPage + 1;
    if (page === 1 && this.state.first === 'failed') this.state = { ...this.state, first: 'loading' };
    void this.fetch(page);
  }

  private async fetch(page: number): Promise<void> {
    try {
      await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      const items = await this.service.getNotifications(this.role, page);
      if (this.disposed) return;
      this.lastPage = page;
      const shown = new Set(this.state.notifications.map((n) => n.id));
      const fresh = items.filter((n) => !shown.has(n.id));
      this.state = {
        notifications: [...this.state.notifications, ...fresh],
        first: 'loaded',
        isEmpty: this.state.isEmpty || (page === 1 && items.length === 0),
        ended: items.length === 0,
      };
    } catch {
      if (!this.disposed && page === 1) this.state = { ...this.state, first: 'failed' };
    } finally {
      this.inFlight = false;
    }
  }

  markRead(notification: Notification): void {
    if (notification.id !== null) void this.service.read(notification.id).catch(() => undefined);
    this.setViewed((n) => n === notification);
  }

  readAll(): void {
    void this.service.readAll().catch(() => undefined);
    this.setViewed(() => true);
  }

  private setViewed(which: (n: Notification) => boolean): void {
    for (const n of this.state.notifications) if (which(n)) n.viewed = true;
    this.state = { ...this.state, notifications: [...this.state.notifications] };
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
