/** The home page's test ids, shared by its jest tests and the browser flows. */
export const HOME_PAGE_ID = 'home_page';
export const HOME_BAR_ID = 'home_page.bottom_bar';
export const VIEW_ANALYTICS_ID = 'home_page.view_analytics';
