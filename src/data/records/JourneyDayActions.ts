import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** What a member did with a journey day: finished it, or accepted or declined its challenge. */
export const JourneyDayActions = enumTable('JourneyDayActions', {
  COMPLETED: 'completed',
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
});
export type JourneyDayActions = EnumMember<typeof JourneyDayActions>;
