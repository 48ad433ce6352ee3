// Test ids and labels of the learning pages, shared by the pages, their jest tests and the browser
// flows (which cannot load the pages' modules).

export const MEDIA_PAGE_ID = 'media_page';
export const MEDIA_PLAYER_ID = 'media_player';
export const MEDIA_PLAYER_TIME_ID = 'media_player.time';
export const MEDIA_PLAYER_SLIDER_ID = 'media_player.slider';
export const MEDIA_PLAYER_PICTURE_ID = 'media_player.picture';
export const MEDIA_PLAYER_VISUALIZER_ID = 'media_player.visualizer';

export const MEDITATION_PAGE_ID = 'meditation_page';
export const MEDITATION_PAGE_IMAGE_ID = 'meditation_page.image';
export const START_MEDITATION_LABEL = 'Start Meditation';

export const PDF_VIEWER_PAGE_ID = 'pdf_viewer_page';
export const PDF_DOCUMENT_ID = 'pdf_viewer_page.document';
/**
 * Takes a zero-based index but counts from one in the id: index 0 gives `pdf_viewer_page.page:1`.
 */
export const pdfPageId = (index: number): string => `pdf_viewer_page.page:${index + 1}`;

export const LEARN_PAGE_ID = 'learn_page';
export const JOURNEY_LIST_ID = 'learn_page.journey_list';
export const CURRENT_SECTION_ID = 'learn_page.current_journey';
export const RECOMMENDED_SECTION_ID = 'learn_page.recommended_journey';
export const FOR_LATER_SECTION_ID = 'learn_page.journeys_for_later';
export const MEDITATION_GRID_ID = 'learn_page.meditation_grid';
/**
 * Built from the id passed in, not from a place in the grid: 61 gives `learn_page.meditation:61`.
 */
export const meditationTileId = (id: number) => `learn_page.meditation:${id}`;
export const JOURNEY_BUTTON_ID = 'journey_day_list_page.journey_button';
/**
 * A null id leaves nothing after the colon, so tables without a day id share one test id. An id of
 * 0 keeps its zero, because `??` replaces only null and undefined.
 */
export const dayTableId = (dayId: number | null) => `journey_day_list_page.day_table:${dayId ?? ''}`;
