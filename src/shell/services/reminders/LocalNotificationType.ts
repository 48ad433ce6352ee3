/** The kind of a reminder, given by the caller; every kind gets the same id tag. */
export enum LocalNotificationType {
  GOAL = 'GOAL',
  /** The daily tracker reminder of the notification settings. */
  DAILY_TRACKER = 'DAILY_TRACKER',
}
