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
export const pdfPageId = (index: number): string => `pdf_viewer_page.page:${index + 1}`;
