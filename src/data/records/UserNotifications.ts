import { asJsonObject, readBool } from '@/data/records/jsonReaders';

/** The keys of the three switches, on the user record and in the preference the settings send. */
export const NOTIFICATIONS_AWARDS_KEY = 'notifications_awards';
export const NOTIFICATIONS_MESSAGES_KEY = 'notifications_messages';
export const NOTIFICATIONS_COMMUNITY_KEY = 'notifications_community';

/** Which push messages the user receives; read from the top level of the user object. */
export class UserNotifications {
  /** Awards and badges. */
  readonly notificationsAwards: boolean | null;
  readonly notificationsMessages: boolean | null;
  readonly notificationsCommunity: boolean | null;

  private constructor(awards: boolean | null, messages: boolean | null, community: boolean | null) {
    this.notificationsAwards = awards;
    this.notificationsMessages = messages;
    this.notificationsCommunity = community;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserNotifications {
    const object = asJsonObject(json, 'UserNotifications');
    return new UserNotifications(
      readBool(object, NOTIFICATIONS_AWARDS_KEY, null),
      readBool(object, NOTIFICATIONS_MESSAGES_KEY, null),
      readBool(object, NOTIFICATIONS_COMMUNITY_KEY, null),
    );
  }
}
