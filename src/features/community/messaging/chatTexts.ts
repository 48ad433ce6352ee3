/** The chat pages' texts, test ids and action slugs (shared with their jest tests and browser flows). */
export const MESSAGE_HINT = 'Type a message...';
export const SEND_LABEL = 'Send message';
export const SENDING_TEXT = 'Sending...';
export const NOT_SENT_TEXT = 'Not sent. Tap to retry.';
export const LIVE_UNAVAILABLE_TEXT = 'Live updates are unavailable';
export const RECONNECTING_TEXT = 'Reconnecting…';
export const MESSAGE_ALLY_ACTION = 'message_ally';
export const MESSAGE_COACH_ACTION = 'message_coach';

export const RELATIONSHIP_CHAT_PAGE_ID = 'relationship_chat_page';
export const RELATIONSHIP_CHAT_PAGE_HEADER_ID = 'relationship_chat_page.header';
export const COACH_CHAT_PAGE_ID = 'coach_chat_page';
export const COACH_CHAT_PAGE_HEADER_ID = 'coach_chat_page.header';
