/** The search page's texts and test ids (shared with its jest tests and browser flows). */
export const SEARCH_HINT = 'Search anything in Community';
export const CLOSE_SEARCH_LABEL = 'Close search';
export const NO_RESULTS_TITLE = 'Sorry No Results Found';
export const NO_RESULTS_MESSAGE = 'Keep trying to adjust the word or spelling to find what you want.';
export const userPostsText = (count: number | null) => `${count ?? 0} Post`;

export const COMMUNITY_SEARCH_PAGE_ID = 'community_search_page';
export const SEARCH_RESULTS_ID = 'community_search_page.results';
export const SEARCH_POSTS_ID = 'community_search_page.posts';
