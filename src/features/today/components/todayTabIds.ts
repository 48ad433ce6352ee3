/** The Today tab's test ids, shared by its jest tests and the browser flows. */
export const TODAY_TAB_ID = 'home_page.today_tab';
export const COLLAPSED_BAR_ID = 'today_tab.collapsed_bar';
export const CONNECT_SECTION_ID = 'today_tab.connect_section';
export const CONNECT_CAROUSEL_ID = 'today_tab.connect_carousel';
export const TODAY_SCROLL_ID = 'today_tab.scroll';
export const goalRowId = (goalId: number | null) => `today_tab.goal:${goalId ?? ''}`;
export const challengeCardId = (journeyDayId: number | null) => `today_tab.challenge:${journeyDayId ?? ''}`;
