/*
 * Lists the ways a reminder can repeat, as values for the planner to switch on and as a type.
 */
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** How a reminder repeats. */
export const LocalNotificationFrequency = enumTable('LocalNotificationFrequency', {
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
});
export type LocalNotificationFrequency = EnumMember<typeof LocalNotificationFrequency>;
