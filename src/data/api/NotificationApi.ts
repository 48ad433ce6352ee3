import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import { ownApiProvider } from '@/data/http/httpClientProvider';
import { readElements } from '@/data/http/readItems';
import { Notification } from '@/data/records/Notification';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The activity feed's notifications, their read marks and the push preferences. */
export class NotificationApi extends BaseApi {
  /** A page of the feed; an answer that is no list reads as an empty page. */
  async getNotifications(role: string, page: number): Promise<Notification[]> {
    const { data } = await this.client.get<unknown>('notifications', { params: { role, page } });
    return Array.isArray(data)
      ? readElements(data, 'notifications', (element) => Notification.fromJson(element))
      : [];
  }

  async read(id: number): Promise<void> {
    await this.client.post('notifications/read', undefined, { params: { id } });
  }

  async readAll(): Promise<void> {
    await this.client.post('notifications/read');
  }

  /** The unread notifications of every role together. */
  async getUnreadCount(): Promise<number> {
    const { data } = await this.client.get<Record<string, unknown>>('notifications/unread_counts');
    return count(data['user']) + count(data['ally']) + count(data['community']);
  }

  /** Turns one kind of push message on or off. */
  updateNotificationPreference(key: string, value: boolean): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('user/set_notification_preferences', { [key]: value });
  }
}

export const ownNotificationApiProvider: Atom<NotificationApi> = ownApiProvider(
  (client) => new NotificationApi(client),
);
