import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/**
 * The kind of a reminder, given by the caller; every kind gets the same id tag. DAILY_TRACKER is the
 * daily tracker reminder of the notification settings.
 */
export const LocalNotificationType = enumTable('LocalNotificationType', {
  GOAL: 'GOAL',
  DAILY_TRACKER: 'DAILY_TRACKER',
});
export type LocalNotificationType = EnumMember<typeof LocalNotificationType>;
