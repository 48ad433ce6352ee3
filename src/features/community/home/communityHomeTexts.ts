/** The community home's texts and test ids (shared with its jest tests and browser flows). */
export const COMMUNITY_TITLE = 'Community';
/**
 * Order and wording both matter: the page picks its tabs by index, and the lower-cased labels
 * become request keys and empty state names.
 */
export const TAB_LABELS = ['Channels', 'Tags', 'Latest', 'Trending', 'Bookmarked', 'My Posts'] as const;
/**
 * Zero-based position of "Latest" in TAB_LABELS; reordering the labels means changing this too.
 */
export const LATEST_TAB_INDEX = 2;
export const ALL_CHANNELS = 'All Channels';
export const ALL_CHANNELS_IMAGE = 'assets/ic_allchannels.svg';
export const HASHTAG_ICON = 'assets/ic_hashtag.svg';
export const SEARCH_ICON = 'assets/ic_search.svg';
export const COMPOSE_ICON = 'assets/ic_compose.svg';
export const SEARCH_LABEL = 'Search the community';
export const COMPOSE_LABEL = 'Write a post';
export const NO_MORE_POSTS = 'No More Posts';
export const CREATE_A_POST = 'Create a Post';
export const postCountText = (count: number) => `${count} Posts`;

export const COMMUNITY_HOME_PAGE_ID = 'community_home_page';
export const channelRowId = (id: number | null) => `community_home_page.channel:${String(id)}`;
/**
 * A null id gives an id ending in "tag:null".
 */
export const tagRowId = (id: number | null) => `community_home_page.tag:${String(id)}`;
export const tabPageId = (label: string) => `community_home_page.tab:${label}`;
export const POSTS_TAB_ID = 'posts_tab';
