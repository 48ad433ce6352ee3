import { CommunityHomePage } from '@/features/community/home/CommunityHomePage';
import { CommunitySearchPage } from '@/features/community/search/CommunitySearchPage';
import { CommunityGuidelinesPage } from '@/features/community/guidelines/CommunityGuidelinesPage';
import { CoachChatPage } from '@/features/community/messaging/CoachChatPage';
import { MessagingHomePage } from '@/features/community/messaging/MessagingHomePage';
import { RelationshipChatPage } from '@/features/community/messaging/RelationshipChatPage';
import { CommunityPostPage } from '@/features/community/post/CommunityPostPage';

/** The community pages, fetched together the first time one of them opens (see routes.ts). */
export const COMMUNITY_PAGES = {
  CommunityGuidelinesPage,
  RelationshipChatPage,
  CoachChatPage,
  MessagingHomePage,
  CommunityPostPage,
  CommunityHomePage,
  CommunitySearchPage,
};
