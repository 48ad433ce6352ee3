/*
 * Maps the community's route names to the elements they draw. Names with a "#" carry a record id,
 * read from the params under the name that follows the sign. A post route may also carry a target,
 * which becomes null unless `PostTarget` recognises it.
 */
import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { readRecordId } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';
import { PostTarget } from '@/features/community/post/PostTarget';

/**
 * The pages sit behind one dynamic import, so loading this route table does not itself load their
 * code.
 */
const page = lazyPages(() =>
  import('@/features/community/communityPages').then((module) => module.COMMUNITY_PAGES),
);
const CommunityGuidelinesPage = page('CommunityGuidelinesPage');
const RelationshipChatPage = page('RelationshipChatPage');
const CoachChatPage = page('CoachChatPage');
const MessagingHomePage = page('MessagingHomePage');
const CommunityPostPage = page('CommunityPostPage');
const CommunityHomePage = page('CommunityHomePage');
const CommunitySearchPage = page('CommunitySearchPage');

export const COMMUNITY_ROUTES = routeRows({
  messaging: () => createElement(MessagingHomePage),
  'community-search': () => createElement(CommunitySearchPage),
  // Only a real `true` hides the back arrow; a missing value or the text "true" leaves it shown.
  community: ({ hideBack }) => createElement(CommunityHomePage, { hideBack: hideBack === true }),
  'community-guidelines': () => createElement(CommunityGuidelinesPage),
  'relationship-chat#relId': (params) =>
    createElement(RelationshipChatPage, { relationshipId: readRecordId(params, 'relId') }),
  'coach-chat#coachId': (params) =>
    createElement(CoachChatPage, { coachId: readRecordId(params, 'coachId') }),
  'posts#postId': (params) =>
    createElement(CommunityPostPage, {
      postId: readRecordId(params, 'postId'),
      target: PostTarget.fromArgument(params.target),
    }),
});
