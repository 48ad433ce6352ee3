import { asJsonObject, readBool } from '@/data/records/jsonReaders';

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
      readBool(object, 'notifications_awards', null),
      readBool(object, 'notifications_messages', null),
      readBool(object, 'notifications_community', null),
    );
  }
}
