/** The conversation list's texts, event and test ids (shared with its jest tests and browser flows). */
export const INVITE_AN_ALLY = 'Invite an ally';
export const NO_ALLIES_TEXT =
  'Allies can be incredibly important for your journey. Invite one to get started!';
export const COACHES_HEADING = 'Coaches';
export const INVITE_CLICKED_EVENT = 'Allies - Clicked Invite a New Ally';
export const ALLIES_AND_COACHING_TITLE = 'Allies & Coaching';
export const ALLIES_TITLE = 'Allies';
export const MESSAGES_TITLE = 'Messages';
export const NAME_PLACEHOLDER = '%NAME%';
export const UNREAD_LABEL = 'Unread';

export const CHAT_LIST_ID = 'chat_list';
export const MESSAGING_HOME_PAGE_ID = 'messaging_home_page';
export const ALLY_MESSAGING_PAGE_ID = 'ally_messaging_page';
/**
 * Relationship 9 gives "chat_list.room:9"; a null id gives "chat_list.room:null", so rows without
 * an id share one test id.
 */
export const chatListRoomId = (relationshipId: number | null) => `chat_list.room:${String(relationshipId)}`;
/**
 * The prefix differs from the rooms' one, so coach 3 and relationship 3 keep separate ids in the
 * same list.
 */
export const chatListCoachId = (coachId: number | null) => `chat_list.coach:${String(coachId)}`;
