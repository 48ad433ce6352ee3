import type { AxiosResponse } from 'axios';
import { HttpService } from '@/data/http/HttpService';

/** Turns one kind of push message on or off at the backend. */
export class NotificationPreferenceService extends HttpService {
  updateNotificationPreference(key: string, value: boolean): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('user/set_notification_preferences', { [key]: value });
  }
}
