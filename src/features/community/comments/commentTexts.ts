export const NO_COMMENTS_YET = 'No Comments Yet!';
export const NO_MORE_COMMENTS = 'No More Comments';
export const VIEW_FULL_THREAD = 'View Full Thread';
export const ADD_A_COMMENT = 'Add a comment';
export const SEND_LABEL = 'Send';
export const COMMENT_FAILED = 'Failed to post comment';
export const CANCEL_REPLY = 'Cancel reply';
export const replyingTo = (username: string) => `Replying to ${username}`;

/** The actions a written comment reports: on the post page and in the threads of days and lessons. */
export const COMMENT_ACTION = 'comment';
export const REPLY_ACTION = 'reply';

export const COMMENT_INPUT_ID = 'comment_input.field';
export const COMMENT_LIST_ID = 'comment_list';
export const HIGHLIGHTED_COMMENT_ID = 'comment_list.highlighted';
/** A top-level comment with its replies. */
export const commentItemId = (id: number | null) => `comment_list.item:${String(id)}`;
