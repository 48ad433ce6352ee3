/** The compose sheet's own wording. */
export const NEW_POST_TITLE = 'New Post';
export const UPDATE_POST_TITLE = 'Update Post';
export const SUBMIT_POST_LABEL = 'Submit Post';
/**
 * Worded like UPDATE_POST_TITLE but kept apart, because this one labels the button through
 * `submitLabel`.
 */
export const UPDATE_POST_LABEL = 'Update Post';
export const CANCEL_LABEL = 'Cancel';
export const NEXT_LABEL = 'Next';
/**
 * Both the visible text and the accessibility label of the progress header's button, so changing
 * it changes what is read aloud too.
 */
export const HEADER_NEXT_LABEL = 'NEXT';
export const TITLE_HINT = 'Title';
export const BODY_HINT = "What's on your mind?";
export const SELECT_CHANNEL = 'Select a channel';
export const SELECT_TAGS = 'Select tags';
export const LOADING_CHANNELS = 'Loading Channels';
export const LOADING_TAGS = 'Loading Tags';
export const SCOPE_QUESTION = 'Who would you like to see this post?';
export const EVERYONE_LABEL = 'Everyone';
export const JUST_MEN_LABEL = 'Just men';
export const JUST_WOMEN_LABEL = 'Just women';
export const SAVING_POST = 'Saving Post';
export const SAVE_FAILED = 'Failed to save post';
/**
 * Never drawn as text by the progress header; it is the accessibility label of its bar.
 */
export const COMPOSE_PROGRESS_LABEL = 'Post progress';

/** The gamification action a new post reports. */
export const POST_ACTION = 'post';

/** Test ids of the sheet. */
export const COMPOSE_SHEET_ID = 'compose_sheet';
export const COMPOSE_TITLE_FIELD_ID = 'compose_sheet.title_field';
export const COMPOSE_BODY_FIELD_ID = 'compose_sheet.body_field';
export const composeChannelId = (id: number | null) => `compose_sheet.channel:${String(id)}`;
/**
 * Id 3 gives "compose_sheet.tag:3"; a null id gives "compose_sheet.tag:null", so tags without an
 * id share one test id.
 */
export const composeTagId = (id: number | null) => `compose_sheet.tag:${String(id)}`;

/** The label of the sheet's save button. */
export const submitLabel = (isEditing: boolean) => (isEditing ? UPDATE_POST_LABEL : SUBMIT_POST_LABEL);
