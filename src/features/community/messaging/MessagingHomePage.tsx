/*
 * Shows the shared ConversationsPage as the home of a section, choosing its title by whether
 * coaching is shown to the user and hiding the back button when the provider says the section has
 * one item.
 */
import { useAtomValue } from 'jotai';
import { useTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { connectListHasOneItemProvider } from '@/features/community/messaging/chatListProviders';
import {
  ALLIES_AND_COACHING_TITLE,
  ALLIES_TITLE,
  MESSAGING_HOME_PAGE_ID,
} from '@/features/community/messaging/chatListTexts';
import { ConversationsPage } from '@/features/community/messaging/components/ConversationsPage';
import { UtilsHelper } from '@/shell/helpers/UtilsHelper';
import { userProvider } from '@/shell/session/sessionProviders';

/**
 * Kept outside the component so that useTour gets the same array on each render.
 */
const TOURS = [TourPage.COACH] as const;

/** The member's allies and coaches. */
export function MessagingHomePage() {
  useTour(TOURS);
  const user = useAtomValue(userProvider);
  const hasOneItem = useAtomValue(connectListHasOneItemProvider);
  return (
    <ConversationsPage
      testID={MESSAGING_HOME_PAGE_ID}
      title={UtilsHelper.showCoaching(user ?? undefined) ? ALLIES_AND_COACHING_TITLE : ALLIES_TITLE}
      hideBack={hasOneItem}
    />
  );
}
