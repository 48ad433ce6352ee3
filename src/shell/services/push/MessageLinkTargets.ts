import type { NamedTarget } from '@/shell/navigation/NamedTarget';

/** The kinds of message links. */
export enum Destinations {
  COMMUNITY_POST = 'COMMUNITY_POST',
  LESSON_COMMENTS = 'LESSON_COMMENTS',
  CHAT_ROOM = 'CHAT_ROOM',
}

/** One link's route targets, opened together; `destination` names the link's kind in logs. */
export interface MessageLinkTargets {
  readonly destination: Destinations;
  readonly targets: readonly NamedTarget[];
}
