import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** What a member did with a goal on a day. */
export const GoalActionType = enumTable('GoalActionType', {
  COMPLETED: 'completed',
  SKIPPED: 'skipped',
  PAUSED: 'paused',
  RESUMED: 'resumed',
});
export type GoalActionType = EnumMember<typeof GoalActionType>;
