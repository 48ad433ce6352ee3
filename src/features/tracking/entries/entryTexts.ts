/**
 * Holds the wording, icon paths and one action key that the entry pages and sheets share. Tests
 * import the same constants to find elements on screen, so a reworded text needs no change there.
 */
export const JOURNALS_TITLE = 'Journals';
export const NOTES_TITLE = 'Notes';
export const NO_TITLE = 'No Title';
export const NO_MORE_ENTRIES = 'No more entries';
export const EMPTY_HEADING = 'Make your first journal entry';
export const EMPTY_TEXT = 'Document your thoughts, feelings, and experiences here.';
export const START_LABEL = 'Start';
export const ADD_ENTRY_LABEL = 'New entry';
export const DELETE_LABEL = 'Delete';
export const CANCEL_LABEL = 'Cancel';
export const DELETE_QUESTION = "Are you sure you'd like to delete this entry?";
export const DELETE_FAILED = 'Failed to delete entry';
export const LOAD_FAILED = 'Entries could not be loaded';

export const ENTRY_TITLE_HINT = 'Entry Title';
export const BODY_PLACEHOLDER = "What's on your mind?";
export const SAVE_LABEL = 'Save';
export const CREATING_ENTRY = 'Creating Entry';
export const CREATE_FAILED = 'Failed to create entry';

/**
 * The sheet shows this as the title field's placeholder and also as its accessibility label.
 */
export const SHEET_TITLE_HINT = 'No Title';
export const SHEET_BODY_PLACEHOLDER = 'Start writing';
export const DONE_LABEL = 'Done';
/**
 * `EntrySheet` picks between the journal and note pairs by the kind of entry it edits.
 */
export const UPDATING_JOURNAL = 'Updating Journal';
export const UPDATE_FAILED = 'Failed to update journal';
export const UPDATING_NOTE = 'Updating Note';
export const UPDATE_NOTE_FAILED = 'Failed to update note';
/**
 * A key, not a text to show: `EntrySheet` passes it to the gamification notifier after a save of
 * either kind, so it must not be reworded or translated like its neighbours.
 */
export const COMPLETE_JOURNAL = 'complete_journal';

export const TAG_A_CHILD = 'Tag a child';
// The product's own wording, with its spelling corrected.
export const TAG_A_CHILD_TEXT =
  'Tag this entry with one or more of your children to be able to organize, filter, and refer to these entries in the future.';
/**
 * Read out for the icon button in the sheet's header, which has no visible text.
 */
export const ADD_TAG_LABEL = 'Tag a child';
// Shown only in MIRETH, but kept among the shared assets: an edition's build holds no other edition's files.
export const ADD_TAG_ICON = 'assets/ic_add_tag.svg';
export const QUILL_PICTURE = 'assets/ic_quill.svg';
