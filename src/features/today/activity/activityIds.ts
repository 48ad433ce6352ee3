// Test ids and texts of the activity page, shared with its tests and the browser flows.
export const ACTIVITY_PAGE_ID = 'activity_page';
export const ACTIVITY_PAGE_LIST_ID = 'activity_page.list';
export const activityRowId = (id: number | null): string => `activity_page.row:${id ?? 'none'}`;
export const activityUnreadId = (id: number | null): string => `activity_page.unread:${id ?? 'none'}`;
export const ACTIVITY_TITLE = 'Activity';
export const READ_ALL_LABEL = 'READ ALL';
export const MARK_AS_READ_LABEL = 'Mark as Read';
export const NO_NOTIFICATIONS_TITLE = 'No Notifications!';
