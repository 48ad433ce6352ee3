import { communityApiProvider } from '@/data/api/CommunityApi';
import { apiQuery } from '@/data/query/apiQuery';

/** The community's channels (GET "forum_categories"): the compose sheet's channel step and the home. */
export const channelsFutureProvider = apiQuery(communityApiProvider, (api) => api.getChannels());

/** The community's tags (GET "hashtags"): the compose sheet's tag step and the home. */
export const tagsFutureProvider = apiQuery(communityApiProvider, (api) => api.getTags());
