// Test ids and texts of the lesson, inventory and course pages, shared with their tests and the
// browser flows (which cannot load the pages' modules).

export const LESSON_PAGE_ID = 'lesson_page';
export const LESSON_TITLE_ID = 'lesson_page.title';
export const LESSON_PAGER_ID = 'lesson_page.pager';
/**
 * Takes the dot's position in the pager, so the id depends on order: lessonDotId(0) gives
 * 'lesson_page.dot:0'.
 */
export const lessonDotId = (index: number) => `lesson_page.dot:${index}`;
/**
 * Keyed by a string and not by position, because a lesson's set of pages varies and an index would
 * shift. lessonPageId('transcript') gives 'lesson_page.page:transcript'.
 */
export const lessonPageId = (key: string) => `lesson_page.page:${key}`;
export const LESSON_MEDIA_ID = 'lesson_page.media';
export const LESSON_RESPONSE_FIELD_ID = 'lesson_page.response_field';
export const LESSON_RESPONSE_ID = 'lesson_page.response';
export const deeperDiveId = (index: number) => `lesson_page.deeper_dive:${index}`;
export const INVENTORY_RESULT_ID = 'lesson_page.inventory_result';

export const PLAY_LESSON_LABEL = 'Play';
export const TRANSCRIPT_HEADING = 'Transcript';
export const RESPONSE_HINT = 'Add a response to complete lesson...';
export const RESPONSE_FIELD_LABEL = 'Your response';
export const SUBMIT_LABEL = 'Submit';
export const PUBLIC_COMMENT_LABEL = 'Post to public comments';
export const SAVING_RESPONSE = 'Saving Response';
export const YOUR_RESPONSE = 'Your Response:';
export const RESPONSE_FAILED = 'Your response could not be saved. Please try again.';
/**
 * Kept apart from RESPONSE_FAILED because here the response itself is already stored and only the
 * public post failed.
 */
export const COMMENT_FAILED = 'Your response was saved, but it could not be posted to the public comments.';
/**
 * The leading space belongs to the text, so it can follow a count directly: 5 and this suffix read
 * '5 Questions'.
 */
export const QUESTIONS_SUFFIX = ' Questions';
export const START_LABEL = 'Start';
export const RESULT_HEADING = 'Result:';

export const INVENTORY_PAGE_ID = 'inventory_page';
/**
 * Built from the answer's own id, not its place in the list: inventoryAnswerId(12) gives
 * 'inventory_page.answer:12'.
 */
export const inventoryAnswerId = (answerId: number) => `inventory_page.answer:${answerId}`;
export const INVENTORY_QUESTION_ID = 'inventory_page.question';
export const PREVIOUS_LABEL = 'Previous';
export const NEXT_LABEL = 'Next';
export const SAVING_INVENTORY = 'Saving Inventory';
export const INVENTORY_FAILED = 'Your answers could not be saved. Please try again.';
export const INVENTORY_PROGRESS_LABEL = 'Inventory progress';
export const INVENTORY_UNAVAILABLE_TITLE = 'Inventory unavailable';
export const INVENTORY_UNAVAILABLE_MESSAGE = 'This inventory has no questions to answer.';

export const COURSE_PAGE_ID = 'course_page';
export const COURSE_TITLE = 'Training';
export const COURSE_HEADING_ID = 'course_page.heading';
export const courseLessonId = (lessonId: number) => `course_page.lesson:${lessonId}`;
/**
 * The part before the colon differs from courseLessonId's, so lesson 7 has two distinct ids,
 * 'course_page.lesson:7' and 'course_page.lesson_done:7'.
 */
export const courseLessonDoneId = (lessonId: number) => `course_page.lesson_done:${lessonId}`;
