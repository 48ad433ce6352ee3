/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  activityRowId,
  activityUnreadId,
  MARK_AS_READ_LABEL,
  NO_NOTIFICATIONS_TITLE,
  READ_ALL_LABEL,
} from '@/features/today/activity/activityIds';
import { FINISH_LABEL } from '@/features/onboarding/tours/Tours';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// "READ ALL" marks the seed's notifications read for the rest of the file otherwise.
beforeEach(() => backend.current.reset());
// The service reads the session's token from the app's store at each call.
beforeEach(() => appStore.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token')));
// The app's store outlives each test, so the signed-in session is removed again.
afterEach(() => appStore.set(authStateProvider, AuthState.unauthenticated()));

/**
 * Opens the page with its tour already marked as seen, so that no dialog covers the feed, and with
 * in-memory services in place of the device's notifications and of analytics.
 */
async function openActivity() {
  const notifications = new MemoryLocalNotificationService();
  await openSignedInAt('activity', {
    viewedTours: ['TourPage.TODAY', 'TourPage.INSIGHTS_V2', 'TourPage.PRIVACY_POLICY', 'TourPage.ACTIVITY'],
    // Runs on the store that the opened app uses, so the replacements are there when the page
    // reads its providers.
    prepare: (store) => {
      store.set(notificationServiceProvider, notifications);
      store.set(mixpanelServiceProvider, new MemoryMixpanelService());
    },
  });
  return notifications;
}

describe('the activity page', () => {
  it('shows the activity tour once, over the page', async () => {
    // No list of viewed tours is passed here, unlike in openActivity, so the activity tour is
    // still unseen and opens.
    await openSignedInAt('activity', {
      prepare: (store) => store.set(notificationServiceProvider, new MemoryLocalNotificationService()),
    });
    expect(await screen.findByText(/quickly see all your important activity/)).toBeTruthy();
    tapButton(FINISH_LABEL);
    await waitFor(() => expect(screen.queryByText(/quickly see all your important activity/)).toBeNull());
  });

  it('lists the feed with unread dots, and "READ ALL" clears every dot', async () => {
    await openActivity();
    expect(await screen.findByTestId(activityRowId(1007))).toBeTruthy();
    // The age depends on the current time, so the pattern fixes only the text around it.
    expect(screen.getByText(/^Grace Hopper sent you a message .+ ago$/)).toBeTruthy();
    // Both dots are checked first, otherwise their absence after "READ ALL" would prove nothing.
    expect(screen.getByTestId(activityUnreadId(1007))).toBeTruthy();
    expect(screen.getByTestId(activityUnreadId(1006))).toBeTruthy();
    tapButton(READ_ALL_LABEL);
    // The list draws its rows anew in batches: wait for both.
    await waitFor(() => {
      expect(screen.queryByTestId(activityUnreadId(1007))).toBeNull();
      expect(screen.queryByTestId(activityUnreadId(1006))).toBeNull();
    });
  });

  // Guards the memoised rows: marking a record read replaces the whole list in the state, yet only
  // the row whose `viewed` changed may draw again. An unstable handler or a new `now` passed to
  // the rows would break this.
  it('marking one notification read redraws that row only', async () => {
    await openActivity();
    await screen.findByTestId(activityUnreadId(1007), {}, { timeout: 10_000 });
    await screen.findByTestId(activityUnreadId(1006));
    // A row that was not drawn again keeps the very props object of its view.
    const drawn = () =>
      new Map(
        screen.getAllByTestId(/^activity_page\.row:/).map((row) => [row.props.testID as string, row.props]),
      );
    // Taken after both rows have appeared, so that their first drawing is not counted as a change.
    const before = drawn();
    // The feed starts with notification 1007, so the first "mark as read" button belongs to its
    // row.
    const [first] = screen.getAllByRole('button', { name: MARK_AS_READ_LABEL });
    fireEvent.press(first!);
    await waitFor(() => expect(screen.queryByTestId(activityUnreadId(1007))).toBeNull(), {
      timeout: 10_000,
    });
    expect(screen.getByTestId(activityUnreadId(1006))).toBeTruthy();
    // Compares props by identity, not by content: a row drawn again gets a new props object even
    // when its values are equal. A row that was not there before has no earlier entry and would
    // count as redrawn too.
    const redrawn = [...drawn()].filter(([id, props]) => before.get(id) !== props).map(([id]) => id);
    expect(redrawn).toEqual([activityRowId(1007)]);
  });

  // Each case gives a title, the backend's answer to the first page and the text that must appear.
  // Both end without rows, but an empty list and a failure must lead to different screens.
  it.each([
    [
      'an empty first page says there is nothing',
      { status: 200, body: '[]', headers: { 'content-type': 'application/json' } },
      NO_NOTIFICATIONS_TITLE,
    ],
    ['a failed first page offers "Try again"', { status: 500, body: '' }, 'Try again'],
  ])('%s', async (_name, answer, text) => {
    // Set before the page opens, because the feed asks for its first page as soon as the page is
    // mounted.
    await backend.current.override('GET', '/api/v1/notifications', answer);
    await openActivity();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
