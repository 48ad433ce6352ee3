import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';
import type { NamedTarget } from '@/shell/navigation/NamedTarget';

/** The kinds of message links. */
export const Destinations = enumTable('Destinations', {
  COMMUNITY_POST: 'COMMUNITY_POST',
  LESSON_COMMENTS: 'LESSON_COMMENTS',
  CHAT_ROOM: 'CHAT_ROOM',
});
export type Destinations = EnumMember<typeof Destinations>;

/** One link's route targets, opened together; `destination` names the link's kind in logs. */
export interface MessageLinkTargets {
  readonly destination: Destinations;
  readonly targets: readonly NamedTarget[];
}
