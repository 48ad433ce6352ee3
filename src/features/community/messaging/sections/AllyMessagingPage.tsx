import { ALLY_MESSAGING_PAGE_ID, MESSAGES_TITLE } from '@/features/community/messaging/chatListTexts';
import { ConversationsPage } from '@/features/community/messaging/components/ConversationsPage';

/** The ally home's messages tab: the conversation list without a back arrow. */
export function AllyMessagingPage() {
  return <ConversationsPage testID={ALLY_MESSAGING_PAGE_ID} title={MESSAGES_TITLE} hideBack />;
}
