import { HttpService } from '@/data/http/HttpService';
import { Notification } from '@/data/records/Notification';
import type { AppBadge } from '@/features/today/activity/appBadge';
import { readElements } from '@/data/http/readItems';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The activity feed's backend calls; each call takes the session's current token. */
export class NotificationService extends HttpService {
  constructor(private readonly badge: AppBadge) {
    super();
  }

  async getNotifications(role: string, page: number): Promise<Notification[]> {
    const { data } = await this.http.get<unknown>('notifications', { params: { role, page } });
    return Array.isArray(data)
      ? readElements(data, 'notifications', (element) => Notification.fromJson(element))
      : [];
  }

  /** Marks one read, then sets the badge to the unread counts (not waited for). */
  async read(id: number): Promise<void> {
    await this.http.post('notifications/read', undefined, { params: { id } });
    if (!this.badge.supported) return;
    void this.http
      .get<Record<string, unknown>>('notifications/unread_counts')
      .then(({ data }) =>
        this.badge.set(count(data['user']) + count(data['ally']) + count(data['community'])),
      )
      .catch(() => undefined);
  }

  /** Marks every notification read, then clears the badge (not waited for). */
  async readAll(): Promise<void> {
    await this.http.post('notifications/read');
    if (this.badge.supported) void this.badge.set(0).catch(() => undefined);
  }

  async updateNotificationPreference(name: string, value: boolean): Promise<void> {
    await this.http.post('user/set_notification_preferences', { [name]: value });
  }
}
