import type { NotificationApi } from '@/data/api/NotificationApi';
import type { Notification } from '@/data/records/Notification';
import type { AppBadge } from '@/features/today/activity/appBadge';

/** The activity feed's notifications, with the app-icon badge kept in step with the read marks. */
export class NotificationService {
  constructor(
    private readonly api: NotificationApi,
    private readonly badge: AppBadge,
  ) {}

  getNotifications(role: string, page: number): Promise<Notification[]> {
    return this.api.getNotifications(role, page);
  }

  /** Marks one read, then sets the badge to the unread counts (not waited for). */
  async read(id: number): Promise<void> {
    await this.api.read(id);
    if (!this.badge.supported) return;
    void this.api
      .getUnreadCount()
      .then((unread) => this.badge.set(unread))
      .catch(() => undefined);
  }

  /** Marks every notification read, then clears the badge (not waited for). */
  async readAll(): Promise<void> {
    await this.api.readAll();
    if (this.badge.supported) void this.badge.set(0).catch(() => undefined);
  }
}
